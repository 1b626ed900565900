import { Image, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { pictures } from '@/config';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { NavigationHandle } from '@/core/screen';

import { dismissRequestExamAuthorizationDialog } from '../actions';
import { authorizationStyles } from './authorizationStyles';
import { FeatureDialog } from './FeatureDialog';

const { sheet } = authorizationStyles;

/** Tells the member that the request was made; closing it shows the requests awaiting a decision. */
export function RequestResultDialog({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useAppDispatch();
  const { requestedConfirmed, requestVisit, observation, protocol } = useAppSelector(
    (state) => state.authorizations,
  );
  // Only the answer to this visit's request is its result.
  const visible = requestedConfirmed && requestVisit === navigation.route.key;
  const close = () => {
    dispatch(dismissRequestExamAuthorizationDialog());
    navigation.navigate('authorizations', { activeTab: 0 });
  };
  return (
    <FeatureDialog visible={visible} label="Solicitação realizada!" onClose={close}>
      <Dialog.Content>
        <Image source={pictures.checkMark} style={sheet.check} resizeMode="contain" />
        <Text style={sheet.dialogTitle} accessibilityRole="header">
          Solicitação realizada!
        </Text>
        <Text style={sheet.dialogText}>Você será notificado sobre o resultado.</Text>
        {observation !== null ? <Text style={sheet.dialogText}>{observation}</Text> : null}
        {protocol !== null ? (
          <Text style={sheet.dialogText}>{`Protocolo: ${protocol}`}</Text>
        ) : null}
      </Dialog.Content>
    </FeatureDialog>
  );
}
