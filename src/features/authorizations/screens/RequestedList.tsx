import { useCallback, useEffect, useRef } from 'react';

import { ActionButton } from '@/components/ActionButton';
import { DialogContent } from '@/components/DialogSections';
import { ToastBar } from '@/components/ToastBar';
import { useSendOnce } from '@/components/useSendOnce';
import { IconButton } from '@/components/IconButton';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import { AppText } from '@/components/AppText';

import {
  cancelAuthorizationDialog,
  closeAuthorizationCancellationConfirmation,
  doCancelAuthorization,
  startCancelAuthorization,
} from '../actions';
import { cancellationText } from '../cancellationText';
import type { AuthorizationRecord } from '../types';
import { AuthorizationList } from './AuthorizationList';
import { authorizationStyles } from './authorizationStyles';
import { FeatureDialog } from './FeatureDialog';

const { sheet, iconSize, primaryColor } = authorizationStyles;

/** How long the result of a cancellation stays on screen. */
export const CANCELLATION_TOAST_MS = 7000;

/** The requests awaiting a decision; each can be cancelled. */
export function RequestedList({ records }: { records: readonly AuthorizationRecord[] }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showDialog = useAppSelector((state) => state.authorizations.showCancelAuthorizationDialog);
  const showToast = useAppSelector(
    (state) => state.authorizations.showAuthorizationCancellationToast,
  );
  const cancelled = useAppSelector((state) => state.authorizations.authorizationCancelled);
  const message = useAppSelector((state) => state.authorizations.cancellationMessage);
  const chosen = useRef<AuthorizationRecord | null>(null);
  const sendOnce = useSendOnce();

  const trash = useCallback(
    (record: AuthorizationRecord) => (
      <IconButton
        icon="trash"
        label="Cancelar solicitação"
        color={primaryColor}
        size={iconSize * 0.7}
        style={sheet.iconButton}
        onPress={() => {
          chosen.current = record;
          dispatch(cancelAuthorizationDialog(true));
        }}
      />
    ),
    [dispatch],
  );

  const closeDialog = () => dispatch(cancelAuthorizationDialog(false));
  const confirm = () => {
    const record = chosen.current;
    if (!record) return;
    sendOnce(() => {
      const { uuid, registration, userToken } = store.getState().login.beneficiary;
      dispatch(startCancelAuthorization());
      return dispatch(doCancelAuthorization(uuid, registration, userToken, record));
    });
  };

  // A result left on screen when the member moves on is not shown again on the next visit.
  useEffect(
    () => () => {
      if (store.getState().authorizations.showAuthorizationCancellationToast) {
        dispatch(closeAuthorizationCancellationConfirmation());
      }
    },
    [dispatch, store],
  );

  return (
    <AuthorizationList list="requested" records={records} before={trash}>
      <FeatureDialog
        visible={showDialog}
        label="Cancelar solicitação"
        onClose={closeDialog}
        actions={
          <>
            <ActionButton label="Cancelar" color={primaryColor} onPress={closeDialog} />
            <ActionButton label="OK" color={primaryColor} filled onPress={confirm} />
          </>
        }
      >
        <DialogContent>
          <AppText style={sheet.dialogText}>
            Tem certeza que deseja cancelar esta solicitação?
          </AppText>
        </DialogContent>
      </FeatureDialog>
      <ToastBar
        visible={showToast}
        duration={CANCELLATION_TOAST_MS}
        onDismiss={() => dispatch(closeAuthorizationCancellationConfirmation())}
        message={cancellationText(cancelled, message)}
        style={sheet.toast}
        wrapperStyle={sheet.toastWrapper}
        textStyle={sheet.toastText}
        testID="cancellation-toast"
      />
    </AuthorizationList>
  );
}
