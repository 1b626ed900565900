/*
 * Takes a free text from the member and sends it as a request of type 'A'. The text is local
 * state, while progress is read from the store and the outcome is left to RequestResultDialog. The
 * route key goes out with both actions and is matched in the loading selector, so a request from
 * another visit raises no overlay here.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { MemberScreen } from '@/components/MemberScreen';
import { useSendOnce } from '@/components/useSendOnce';
import { palette } from '@/components/palette';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';

import { doRequestExamAuthorization, startRequestAuthorization } from '../actions';
import { authorizationStyles } from './authorizationStyles';
import { InstructionBand } from './InstructionBand';
import { RequestResultDialog } from './RequestResultDialog';
import { FooterButtons } from './FooterButtons';

const { sheet } = authorizationStyles;

/**
 * Used both as the visible band title and as the text field's accessible name, so the two stay in
 * step.
 */
const INSTRUCTION = 'Informe os dados da consulta que você necessita';

/** The member describes the consultation needed and asks for its authorization. */
export function NewAppointmentScreen({ navigation }: ScreenProps<'newAppointment'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const visit = navigation.route.key;
  const loading = useAppSelector(
    ({ authorizations }) => authorizations.loadingRequest && authorizations.requestVisit === visit,
  );
  const [requestReason, setRequestReason] = useState('');
  const sendOnce = useSendOnce();

  // The text is not checked first: an empty reason is sent as '' and the server decides whether to
  // refuse it.
  const onRequest = () =>
    sendOnce(() => {
      const { uuid, registration, userToken } = store.getState().login.beneficiary;
      dispatch(startRequestAuthorization(visit));
      // The promise is returned so that sendOnce can tell when the sending has ended.
      return dispatch(
        doRequestExamAuthorization(
          uuid,
          { type: 'A', requestReason },
          registration,
          userToken,
          visit,
        ),
      );
    });

  return (
    <MemberScreen
      navigation={navigation}
      title="Autorizações"
      loading={loading}
      preset="scroll"
      bodyStyle={sheet.page}
      contentStyle={sheet.scrollEnd}
    >
      <InstructionBand title={INSTRUCTION} />
      <TextInput
        value={requestReason}
        onChangeText={setRequestReason}
        multiline
        numberOfLines={10}
        placeholder="Digite aqui..."
        placeholderTextColor={palette.mutedText}
        accessibilityLabel={INSTRUCTION}
        style={sheet.textArea}
      />
      <FooterButtons
        secondary={{ label: 'Voltar', onPress: () => navigation.navigate('authorizations') }}
        primary={{ label: 'Solicitar', onPress: onRequest }}
      />
      <RequestResultDialog navigation={navigation} />
    </MemberScreen>
  );
}
