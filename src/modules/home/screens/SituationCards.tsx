/*
 * Draws the cards under the home greeting from two sources: a situation loaded once on mount and
 * kept in local state, and the store, which holds the unread notice count and the extensions found
 * not to be offered. Build switches decide what is requested; on each render those switches and
 * the store decide which lists count, and the helpers in ../situation pick what to show. With
 * nothing to show, the component renders nothing. Buttons either navigate within the app or open
 * an outside link, with a toast when that fails.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { fontSizes } from '@/components/tokens';

import { ActionButton } from '@/components/ActionButton';
import { CountBadge } from '@/components/CountBadge';
import { palette } from '@/components/palette';
import { useToast } from '@/components/Toast';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import { extensionEnabled } from '@/core/menu';
import type { NavigationHandle } from '@/core/screen';
import { dayText, monthName, reais } from '@/modules/finances/money';
import { deadlineText } from '@/modules/requests/timeline';
import { openURL } from '@/platform/linking';

import { loadSituation, type Situation } from '../actions';
import {
  calendarLink,
  directionsLink,
  feeToPay,
  nextAppointment,
  nowKey,
  openRequests,
  pendingFees,
} from '../situation';

export const NEXT_APPOINTMENT = 'Sua próxima consulta';
export const DIRECTIONS = 'Como chegar';
export const ADD_TO_CALENDAR = 'Adicionar à agenda';
/**
 * Shown both when no link could be built and when the platform reports that it did not open.
 */
export const LINK_FAILED = 'Não foi possível abrir o link.';

/**
 * Like the switches below, this is read once when the module loads, so a different config only
 * takes effect in a fresh load of the module.
 */
const { primaryColor } = config.colors;

/** What a fee is for: the exam, or the consultation's reason without its closing stop. */
const feeName = (fee: { description?: string | null; appointmentReason?: string | null }) =>
  String(fee.description || fee.appointmentReason || 'Autorização').replace(/\.\s*$/, '');
const modules = config.modules;
/**
 * The strict comparison makes a missing switch count as off.
 */
const withAppointments = modules.hasMyAppointments === true;
const withFees = modules.hasAuthorizations === true;
/**
 * This is what the build enables. Whether the operator really offers the extension is learned at
 * run time from its replies and kept in the store, so both are checked before a card shows.
 */
const withRequests = extensionEnabled(config, 'requests');
const withNotices = extensionEnabled(config, 'notices');
const withMonthlyFees = extensionEnabled(config, 'finances');

/**
 * What needs the member, under the greeting: the next appointment, fees to pay, open requests
 * and unread notices, each leading to its screen. A card shows only when it has something.
 */
export function SituationCards({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that the effect can read the member once without subscribing the
  // component to login changes.
  const store = useAppStore();
  const toast = useToast();
  // The notices slice may be absent from the state, and then the count is 0.
  const unread = useAppSelector((state) => state.notices?.unread ?? 0);
  // Despite its name, this lists the extensions that are not offered: being in it hides a card.
  // loadSituation dispatches extensionNotOffered for requests and finances when their replies say
  // so.
  const offered = useAppSelector((state) => state.extensions.notOffered);
  // Null until the load ends; until then only the notices card can show, since its count comes
  // from the store.
  const [situation, setSituation] = useState<Situation | null>(null);
  // Tells a late reply whether the component is still mounted. It is a ref because changing it
  // must not cause a render.
  const shown = useRef(true);

  // Depends only on dispatch and store, so the load runs on mount and is not repeated by the
  // renders that its own result causes.
  useEffect(() => {
    // Set again here because the cleanup clears it and a ref keeps its value if React runs the
    // effect a second time.
    shown.current = true;
    const member = store.getState().login.beneficiary;
    // A part that is false sends no request and comes back as null.
    const parts = {
      appointments: withAppointments,
      fees: withFees,
      requests: withRequests,
      monthlyFees: withMonthlyFees,
    };
    // Failed replies come back as null parts, and the end of the session is dispatched inside
    // loadSituation, so only the result is handled here.
    void dispatch(loadSituation(member, parts)).then((loaded) => {
      if (shown.current) setSituation(loaded);
    });
    return () => {
      shown.current = false;
    };
  }, [dispatch, store]);
  // Not loaded yet, not asked for and failed all become an empty list here, so each of them simply
  // leaves its card out.
  const scheduled = situation?.scheduled ?? [];
  const fees = situation?.fees ?? [];
  const requests = situation?.requests ?? [];
  const monthlyFees = situation?.monthlyFees ?? [];

  // One instant serves both the choice of the next appointment and the deadline text, so the two
  // cannot disagree within a render.
  const now = new Date();
  const next = withAppointments ? nextAppointment(scheduled, nowKey(now)) : null;
  // The card's title counts all of these but only the first three get a line: five fees give "5
  // coparticipações para pagar" above three lines.
  const toPay = withFees ? pendingFees(fees) : [];
  const open = withRequests && !offered.includes('requests') ? openRequests(requests) : [];
  const notices = withNotices && !offered.includes('notices') ? unread : 0;
  // At most one fee gets a card. Its amount is the charges' total when there are charges, else the
  // plain amount: 127365 cents instead of 123456 for an overdue fee with fine and interest.
  const monthly = withMonthlyFees && !offered.includes('finances') ? feeToPay(monthlyFees) : null;
  // Leaves out the container too, so its top margin adds no gap to the home. It has to stay below
  // the hooks, which must run on every render, and a new card needs its own condition here or it
  // stays hidden when it is the only one.
  if (!next && !monthly && toPay.length === 0 && open.length === 0 && notices === 0) return null;

  const openOutside = async (url: string | null) => {
    // A null link goes straight to the toast without calling openURL.
    if (!url || !(await openURL(url))) toast.show(LINK_FAILED);
  };
  // The reply's items are cast to appointments without checking their fields, hence the type test.
  // An empty address hides both the address line and the directions button, while the calendar
  // button stays.
  const address = typeof next?.doctorAddress === 'string' ? next.doctorAddress : '';
  // Undefined when nothing is open, which is also what keeps the requests card out.
  const firstOpen = open[0];
  // Only the first open request shows its deadline, even when the title counts several; a null
  // text drops the line.
  const firstDeadline = firstOpen ? deadlineText(firstOpen, now) : null;

  return (
    <View style={styles.cards} testID="situation-cards">
      {next ? (
        <View style={styles.card} testID="card-next-appointment">
          <AppText preset="span" style={styles.title} accessibilityRole="header">
            {NEXT_APPOINTMENT}
          </AppText>
          <AppText
            preset="span"
            style={styles.strong}
          >{`${String(next.date)} às ${String(next.time)}`}</AppText>
          <AppText preset="span" style={styles.line}>
            {`${String(next.doctorSpecialty ?? '')} com ${String(next.doctorName ?? '')}`}
          </AppText>
          {address ? (
            <AppText preset="span" style={styles.line}>
              {address}
            </AppText>
          ) : null}
          <View style={styles.actions}>
            <ActionButton
              label="Ver minhas consultas"
              onPress={() => navigation.navigate('myAppointments')}
              color={primaryColor}
            />
            {address ? (
              <ActionButton
                label={DIRECTIONS}
                onPress={() => void openOutside(directionsLink(address))}
                color={primaryColor}
              />
            ) : null}
            <ActionButton
              label={ADD_TO_CALENDAR}
              onPress={() => void openOutside(calendarLink(next))}
              color={primaryColor}
            />
          </View>
        </View>
      ) : null}
      {monthly ? (
        <View style={styles.card} testID="card-monthly-fee">
          <AppText preset="span" style={styles.title} accessibilityRole="header">
            {monthly.status === 'overdue' ? 'Mensalidade vencida' : 'Mensalidade para pagar'}
          </AppText>
          <AppText preset="span" style={styles.strong}>
            {reais(monthly.charges?.totalCents ?? monthly.amountCents)}
          </AppText>
          <AppText preset="span" style={styles.line}>
            {`${monthName(monthly.month)}: ${monthly.status === 'overdue' ? 'venceu' : 'vence'} em ${dayText(monthly.dueDate)}`}
          </AppText>
          <View style={styles.actions}>
            <ActionButton
              label="Ver mensalidade"
              onPress={() => navigation.navigate('fee', { id: monthly.id })}
              color={primaryColor}
            />
          </View>
        </View>
      ) : null}
      {toPay.length > 0 ? (
        <View style={styles.card} testID="card-fees">
          <AppText preset="span" style={styles.title} accessibilityRole="header">
            {toPay.length === 1
              ? 'Coparticipação para pagar'
              : `${toPay.length} coparticipações para pagar`}
          </AppText>
          {toPay.slice(0, 3).map((fee, i) => (
            <AppText
              preset="span"
              key={String(fee.approvalUuid ?? fee.uuid ?? i)}
              style={styles.line}
            >
              {`${feeName(fee)}: R$ ${String(fee.coparticipationValue ?? '').replace('.', ',')}`}
            </AppText>
          ))}
          <View style={styles.actions}>
            <ActionButton
              label="Pagar coparticipações"
              onPress={() => navigation.navigate('authorizations', { activeTab: 2 })}
              color={primaryColor}
            />
          </View>
        </View>
      ) : null}
      {firstOpen ? (
        <View style={styles.card} testID="card-open-requests">
          <AppText preset="span" style={styles.title} accessibilityRole="header">
            {open.length === 1
              ? '1 solicitação em aberto'
              : `${open.length} solicitações em aberto`}
          </AppText>
          <AppText
            preset="span"
            style={styles.line}
          >{`${firstOpen.title} (protocolo ${firstOpen.protocol})`}</AppText>
          {firstDeadline ? (
            <AppText preset="span" style={styles.strong}>
              {firstDeadline}
            </AppText>
          ) : null}
          <View style={styles.actions}>
            <ActionButton
              label="Ver solicitações"
              onPress={() => navigation.navigate('requests')}
              color={primaryColor}
            />
          </View>
        </View>
      ) : null}
      {notices > 0 ? (
        <View style={styles.card} testID="card-notices">
          <View style={styles.heading}>
            <AppText preset="span" style={styles.title} accessibilityRole="header">
              Avisos não lidos
            </AppText>
            <CountBadge count={notices} />
          </View>
          <View style={styles.actions}>
            <ActionButton
              label="Ver avisos"
              onPress={() => navigation.navigate('notices')}
              color={primaryColor}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink so that a long one leaves room for the badge beside it, and the actions
 * wrap because the appointment card can have three buttons. The component above can use these
 * styles because it reads them only when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  cards: { marginTop: 16, gap: 12 },
  card: { backgroundColor: palette.surface, borderRadius: 10, padding: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: palette.heading, fontSize: fontSizes.lead, fontWeight: 'bold', flexShrink: 1 },
  strong: { color: palette.text, fontSize: fontSizes.body, fontWeight: 'bold', marginTop: 6 },
  line: { color: palette.secondaryText, fontSize: fontSizes.label, marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, marginLeft: -8 },
});
