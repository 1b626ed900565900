/*
 * Loads one request by the protocol in the route and shows its page, with copying, sharing and,
 * where allowed, asking for a re-analysis. On mount, on a new protocol and on retry, `load`
 * dispatches a start action and then the request itself; the page renders from what the store then
 * holds. The store keeps just one current request, so the page shows it only if its protocol
 * matches the route's. A re-analysis that succeeds replaces this page with the new request's page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ActionButton } from '@/components/ActionButton';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { useToast } from '@/components/Toast';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { sharing } from '@/platform/share';

import { askReanalysis, loadRequest, startLoadRequest } from '../actions';
import {
  STATUS_LABEL,
  canAskReanalysis,
  deadlineText,
  isLate,
  kindLabel,
  momentText,
} from '../timeline';
import { PENDING_DOCUMENT_DEADLINE } from '../reimbursementText';
import { ReanalysisForm } from './ReanalysisForm';
import { ReimbursementSection } from './ReimbursementSection';
import { requestStyles as styles } from './requestStyles';
import { Timeline } from './Timeline';

/**
 * Text for the member, not the action type of the same name that the reducer handles.
 */
export const REQUEST_FAILED = 'Não foi possível carregar esta solicitação.';
export const COPY_PROTOCOL = 'Copiar protocolo';
export const SHARE_PROTOCOL = 'Compartilhar';
export const COPIED = 'Protocolo copiado.';
export const NOT_COPIED = 'Não foi possível copiar o protocolo.';

/** One request: what it is, for whom, its deadline, its timeline, and a denial's reason and clause. */
export function RequestScreen({ navigation }: ScreenProps<'request'>) {
  // The `in` check narrows the route's params, which may come without a protocol; the empty string
  // then stands for none.
  const protocol = 'protocol' in navigation.route.params ? navigation.route.params.protocol : '';
  const dispatch = useAppDispatch();
  // The store itself is needed to read the beneficiary inside callbacks, at the time they run,
  // without subscribing the page to it.
  const store = useAppStore();
  const toast = useToast();
  const { current, currentStatus, loading, sending } = useAppSelector((state) => state.requests);
  // `current` may still be the request of another page. If the store holds SA1 while the route
  // asks for SA2, this is null and SA1's details don't appear under SA2.
  const request = current?.protocol === protocol ? current : null;
  // One moment per render, shared by the deadline's text and its late style.
  const now = new Date();
  // Read by `onReanalysisSend` after its await. A ref fits because changing it needs no render,
  // and a callback already running sees the new value.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The start action goes first: it raises `loading` and clears a different request before the new
  // one is asked for. The beneficiary is read at call time, so it isn't a dependency and `load`
  // changes only with the protocol.
  const load = useCallback(() => {
    dispatch(startLoadRequest(protocol));
    void dispatch(loadRequest(store.getState().login.beneficiary, protocol));
  }, [dispatch, store, protocol]);
  // `load` gets a new identity when the protocol changes, so this also reloads if the same screen
  // is given another request. It returns nothing, so the effect has no cleanup.
  useEffect(load, [load]);

  // Waits for the outcome, so the toast tells whether the copy worked and not just that it was
  // tried.
  const onCopyPress = async () => {
    toast.show((await sharing.copy(protocol)) ? COPIED : NOT_COPIED);
  };
  // Can be pressed only once the request is shown, and then gives a text such as 'Protocolo SA1:
  // Autorização de exame'. Sharing may end up copying the text instead, which gets the same toast
  // as the copy button; any result other than 'copied' or 'failed' shows nothing.
  const onSharePress = async () => {
    const text = `Protocolo ${protocol}: ${request ? kindLabel(request.kind) : 'solicitação'}`;
    const result = await sharing.share(text);
    if (result === 'copied') toast.show(COPIED);
    if (result === 'failed') toast.show(NOT_COPIED);
  };
  const onReanalysisSend = async (text: string) => {
    const made = await dispatch(askReanalysis(store.getState().login.beneficiary, protocol, text));
    // A falsy result leaves the page and the typed text as they are. If the member has left the
    // page meanwhile, neither the toast nor the navigation happens, so they aren't pulled away
    // from another screen.
    if (made && shown.current) {
      toast.show(`Reanálise pedida. Protocolo ${made.protocol}.`);
      // Replaces the page instead of adding one on top; the denied request can still be opened
      // through the new one's `parentProtocol` button.
      navigation.replace('request', { protocol: made.protocol });
    }
  };
  const { primaryColor } = config.colors;
  // Three cases: no request, no line; a document pending, the fixed text that the term restarts
  // when it arrives; otherwise the computed deadline, which may be null. The middle case comes
  // first because `deadlineText` gives null for a reimbursement waiting for a document, and the
  // member would see no explanation.
  const deadline = !request
    ? null
    : request.status === 'documents-pending'
      ? PENDING_DOCUMENT_DEADLINE
      : deadlineText(request, now);

  // A request already held counts as loaded whatever `currentStatus` says, so a failed reload
  // doesn't hide it behind the error text. The inner check on `request` is still needed: JSX
  // children are evaluated before `LoadedList` decides what to show, and reading `request.kind` on
  // null would throw.
  return (
    <MemberScreen
      navigation={navigation}
      title={config.modules.requests?.description ?? 'Minhas solicitações'}
      loading={loading || sending}
      style={styles.screen}
    >
      <LoadedList
        status={request ? 'loaded' : currentStatus}
        failedText={REQUEST_FAILED}
        onRetry={load}
      >
        {request ? (
          <ScrollView contentContainerStyle={styles.page}>
            <AppText preset="span" style={styles.kind}>
              {kindLabel(request.kind)}
            </AppText>
            <AppText preset="span" style={styles.title} accessibilityRole="header">
              {request.title}
            </AppText>
            <AppText preset="span" style={styles.label}>
              Protocolo
            </AppText>
            <AppText preset="span" style={styles.protocol} selectable>
              {request.protocol}
            </AppText>
            <View style={styles.row}>
              <ActionButton
                label={COPY_PROTOCOL}
                onPress={() => void onCopyPress()}
                color={primaryColor}
              />
              <ActionButton
                label={SHARE_PROTOCOL}
                onPress={() => void onSharePress()}
                color={primaryColor}
              />
            </View>
            <AppText preset="span" style={styles.line}>{`Para: ${request.beneficiary}`}</AppText>
            <AppText
              preset="span"
              style={styles.line}
            >{`Pedida em ${momentText(request.createdAt)}`}</AppText>
            <AppText
              preset="span"
              style={styles.status}
            >{`Situação: ${STATUS_LABEL[request.status]}`}</AppText>
            {deadline ? (
              <AppText preset="span" style={isLate(request, now) ? styles.late : styles.line}>
                {deadline}
              </AppText>
            ) : null}
            {request.reimbursement ? (
              <ReimbursementSection
                request={request}
                facts={request.reimbursement}
                navigation={navigation}
              />
            ) : null}
            {request.text ? (
              <View style={styles.box}>
                <AppText preset="span" style={styles.boxText}>
                  {request.text}
                </AppText>
              </View>
            ) : null}
            {request.denial ? (
              <View>
                <AppText preset="span" style={styles.heading} accessibilityRole="header">
                  Por que foi negada
                </AppText>
                <View style={styles.box}>
                  <AppText preset="span" style={styles.label}>
                    Motivo
                  </AppText>
                  <AppText preset="span" style={styles.boxText}>
                    {request.denial.reason}
                  </AppText>
                  <AppText preset="span" style={styles.label}>
                    Cláusula do contrato
                  </AppText>
                  <AppText preset="span" style={styles.boxText}>
                    {request.denial.clause}
                  </AppText>
                </View>
              </View>
            ) : null}
            {request.parentProtocol ? (
              <View style={styles.row}>
                <ActionButton
                  label={`Ver o pedido ${request.parentProtocol}`}
                  onPress={() =>
                    navigation.navigate('request', { protocol: request.parentProtocol! })
                  }
                  color={primaryColor}
                />
              </View>
            ) : null}
            {request.reanalysisProtocol ? (
              <View style={styles.row}>
                <ActionButton
                  label={`Ver a reanálise ${request.reanalysisProtocol}`}
                  onPress={() =>
                    navigation.navigate('request', { protocol: request.reanalysisProtocol! })
                  }
                  color={primaryColor}
                />
              </View>
            ) : null}
            <AppText preset="span" style={styles.heading} accessibilityRole="header">
              Andamento
            </AppText>
            <Timeline steps={request.timeline} />
            {canAskReanalysis(request) ? <ReanalysisForm onSend={onReanalysisSend} /> : null}
          </ScrollView>
        ) : null}
      </LoadedList>
    </MemberScreen>
  );
}
