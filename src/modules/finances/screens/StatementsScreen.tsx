/*
 * Shows one year's income-tax figures, co-participation period and debt clearance, and opens each
 * as a PDF. Picking a year sets local state, which renews the load callback, which in turn makes
 * the effect request that year. The answer arrives through the shared finance state, and
 * everything drawn, including the selected tab and the PDF paths, follows the year of the loaded
 * statements, not the year last tapped. Opening a PDF goes through one helper that reports a
 * missing viewer.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppText } from '@/components/AppText';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { ScreenScroll } from '@/components/ScreenLayout';
import { useToast } from '@/components/Toast';
import { config } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { apiPath } from '@/services/api';

import { loadStatements, openDocument } from '../actions';
import { RELATIONSHIP_LABEL, STATUS_LABEL, monthName, reais } from '../money';
import { financeStyles as styles } from './financeStyles';
import { NO_VIEWER, financesTitle } from './financeTexts';

export const STATEMENTS_FAILED = 'Não foi possível carregar os informes.';
export const NO_STATEMENTS = 'Ainda não há informes para este contrato.';
export const OPEN_INCOME_TAX = 'Abrir informe (PDF)';
export const OPEN_COPARTICIPATION = 'Abrir extrato (PDF)';
export const OPEN_CLEARANCE = 'Abrir declaração (PDF)';

/** The income-tax statement, the co-participation statement and the debt clearance of a year. */
export function StatementsScreen({ navigation }: ScreenProps<'statements'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const toast = useToast();
  // Loading and opening are separate flags in state but feed one indicator, so it stays up until
  // both the statements request and any PDF have finished.
  const { years, statements, statementsStatus, loading, opening } = useAppSelector(
    (state) => state.finances,
  );
  // Null means that the member hasn't picked a year yet, and the first request is sent with it.
  // The year that comes back isn't copied here, which is why the tabs and file names can't rely on
  // this value.
  const [year, setYear] = useState<number | null>(null);
  const credentials = () => store.getState().login.beneficiary;

  // The year is a dependency on purpose: a tap on another tab changes this function, and the
  // effect below then loads that year. Without it the first request's null would be sent for good.
  // A retry repeats the request for the year currently picked.
  const load = useCallback(() => {
    void dispatch(loadStatements(store.getState().login.beneficiary, year));
  }, [dispatch, store, year]);
  useEffect(load, [load]);

  // Shared by the three PDF buttons. Credentials are read from the store at the time of the press.
  // Only the no-viewer result is turned into a toast; any other result ends here without a
  // message.
  const open = async (path: string, fileName: string) => {
    const result = await dispatch(openDocument(credentials(), path, fileName));
    if (result === 'no-viewer') toast.show(NO_VIEWER);
  };
  const shown = statements;
  const { primaryColor } = config.colors;

  // The clearance part has three outcomes. When available, it offers the PDF. When not, with fees
  // still unpaid, it names them, as in "Em aberto: dezembro de 2026 (vencida)." for an overdue
  // December. When not available and with no open fees listed, it says that the contract has no
  // fees in that year, so the empty list must not be read as "all paid". The co-participation PDF
  // spans the whole calendar year: for 2026, from=2026-01-01 and to=2026-12-31. Beneficiary boxes
  // are keyed by relationship and name together, since either alone may repeat.
  return (
    <MemberScreen
      navigation={navigation}
      title={financesTitle()}
      loading={loading || opening}
      style={styles.screen}
    >
      <LoadedList status={statementsStatus} failedText={STATEMENTS_FAILED} onRetry={load}>
        <ScreenScroll contentContainerStyle={styles.page}>
          <AppText preset="span" style={styles.title} accessibilityRole="header">
            Informes e declarações
          </AppText>
          <View style={styles.row} accessibilityRole="tablist">
            {years.map((y) => {
              // Compared with the loaded year, so a tab lights up even when the member has picked
              // none. While no statements are loaded, shown is null, the comparison is with
              // undefined and no tab is selected. Tapping the year already held in local state
              // changes nothing and so sends no new request.
              const on = shown?.year === y;
              return (
                <Pressable
                  key={y}
                  onPress={() => setYear(y)}
                  style={[styles.chip, on && styles.chipOn]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                >
                  <AppText preset="span" style={[styles.chipText, on && styles.chipTextOn]}>
                    {String(y)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {shown ? (
            <View>
              <AppText
                preset="span"
                style={styles.heading}
                accessibilityRole="header"
              >{`Imposto de Renda: pagamentos de ${shown.year}`}</AppText>
              {shown.incomeTax.beneficiaries.map((b) => (
                <View key={`${b.relationship}-${b.name}`} style={styles.box}>
                  <AppText preset="span" style={styles.title}>
                    {b.name}
                  </AppText>
                  <AppText preset="span" style={styles.line}>
                    {RELATIONSHIP_LABEL[b.relationship]}
                  </AppText>
                  <AppText
                    preset="span"
                    style={styles.line}
                  >{`Mensalidades: ${reais(b.feesCents)}`}</AppText>
                  <AppText
                    preset="span"
                    style={styles.line}
                  >{`Coparticipação: ${reais(b.coparticipationCents)}`}</AppText>
                  <AppText
                    preset="span"
                    style={styles.status}
                  >{`Total: ${reais(b.totalCents)}`}</AppText>
                </View>
              ))}
              <AppText
                preset="span"
                style={styles.amount}
              >{`Total do contrato: ${reais(shown.incomeTax.totalCents)}`}</AppText>
              <View style={styles.row}>
                <ActionButton
                  label={OPEN_INCOME_TAX}
                  color={primaryColor}
                  filled
                  onPress={() =>
                    void open(
                      apiPath`/ext/statements/income-tax/${shown.year}/pdf`,
                      `informe-ir-${shown.year}.pdf`,
                    )
                  }
                />
              </View>
              <AppText preset="span" style={styles.heading} accessibilityRole="header">
                Coparticipação
              </AppText>
              <AppText
                preset="span"
                style={styles.line}
              >{`De 01/01/${shown.year} a 31/12/${shown.year}`}</AppText>
              <View style={styles.row}>
                <ActionButton
                  label={OPEN_COPARTICIPATION}
                  color={primaryColor}
                  onPress={() =>
                    void open(
                      `/ext/statements/coparticipation/pdf?from=${shown.year}-01-01&to=${shown.year}-12-31`,
                      `coparticipacao-${shown.year}.pdf`,
                    )
                  }
                />
              </View>
              <AppText preset="span" style={styles.heading} accessibilityRole="header">
                Declaração de quitação de débitos
              </AppText>
              {shown.clearance.available ? (
                <View style={styles.row}>
                  <ActionButton
                    label={OPEN_CLEARANCE}
                    color={primaryColor}
                    onPress={() =>
                      void open(
                        apiPath`/ext/statements/debt-clearance/${shown.year}/pdf`,
                        `quitacao-${shown.year}.pdf`,
                      )
                    }
                  />
                </View>
              ) : (
                <AppText preset="span" style={styles.line}>
                  {shown.clearance.openFees.length > 0
                    ? `Disponível quando todas as mensalidades de ${shown.year} estiverem pagas. Em aberto: ${shown.clearance.openFees
                        .map(
                          (f) => `${monthName(f.month)} (${STATUS_LABEL[f.status].toLowerCase()})`,
                        )
                        .join(', ')}.`
                    : `Não há mensalidades de ${shown.year} neste contrato.`}
                </AppText>
              )}
            </View>
          ) : (
            <AppText preset="span" style={styles.empty}>
              {NO_STATEMENTS}
            </AppText>
          )}
        </ScreenScroll>
      </LoadedList>
    </MemberScreen>
  );
}
