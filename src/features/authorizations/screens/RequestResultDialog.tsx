import { DialogContent } from '@/components/DialogSections';
import { Image } from 'react-native';

import { pictures } from '@/config';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { NavigationHandle } from '@/core/screen';
import { AppText } from '@/components/AppText';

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
      <DialogContent>
        <Image source={pictures.checkMark} style={sheet.check} resizeMode="contain" />
        <AppText preset="heading" style={sheet.dialogTitle}>
          Solicitação realizada!
        </AppText>
        <AppText style={sheet.dialogText}>Você será notificado sobre o resultado.</AppText>
        {observation !== null ? <AppText style={sheet.dialogText}>{observation}</AppText> : null}
        {protocol !== null ? (
          <AppText style={sheet.dialogText}>{`Protocolo: ${protocol}`}</AppText>
        ) : null}
      </DialogContent>
    </FeatureDialog>
  );
}
