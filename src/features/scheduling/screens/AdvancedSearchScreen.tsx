/*
 * Lets the member pick specialties and hands the choice to the store before moving to the
 * professionals list. The choice lives in local state, seeded once from the store, so leaving
 * without confirming changes nothing there. The available specialties come from the store and are
 * fetched when it holds none. An empty choice is refused with a short message instead of
 * navigating.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { MultiSelect, type MultiSelectColors } from '@/components/MultiSelect';
import { config } from '@/config';
import { useAppDispatch, useAppStore, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { doSelectSpecialties, loadSpecialties } from '@/features/scheduling/actions';
import type { Specialty } from '@/features/scheduling/types';
import { usePushRegistration } from '@/features/push/usePushRegistration';
import { schedulingManifest } from '@/features/scheduling/manifest';
import { AppButton } from '@/components/AppButton';
import { ScreenFooter } from '@/components/ScreenLayout';
import { ToastBar } from '@/components/ToastBar';

import { schedulingStyles as sheet } from './schedulingStyles';

export const SELECT_TEXT = 'Selecione uma ou mais especialidades:';
export const NOTHING_CHOSEN = 'Selecione pelo menos uma especialidade';
export const SPECIALTIES_FAILED = 'Não foi possível carregar as especialidades.';
/** How long the message of an empty choice stays, in milliseconds. */
const NOTHING_CHOSEN_DURATION = 4000;

/**
 * Built once at module level, like the three functions below, so `MultiSelect` receives the same
 * references on every render.
 */
const COLORS: MultiSelectColors = {
  primary: config.colors.primaryColor,
  text: config.colors.regularText,
};
const keyOf = (specialty: Specialty) => specialty.id;
const labelOf = (specialty: Specialty) => specialty.name;
/**
 * `Remover Cardiologia`, for example.
 */
const removeLabel = (name: string) => `Remover ${name}`;

/** The specialties whose professionals the professionals list shows. */
export function AdvancedSearchScreen({ navigation }: ScreenProps<'advancedSearch'>) {
  usePushRegistration(schedulingManifest, 'advancedSearch');
  const dispatch = useAppDispatch();
  // The store itself is used for reads at a single moment (login data, initial choice), which need
  // no re-render when those values change later.
  const store = useAppStore();
  const availableSpecialties = useAppSelector((state) => state.scheduling.availableSpecialties);
  // `status` decides what `LoadedList` shows in the body, while `loading` goes to the surrounding
  // `MemberScreen`.
  const status = useAppSelector((state) => state.scheduling.specialtiesStatus);
  const loading = useAppSelector((state) => state.scheduling.loadingSpecialties);
  // The choice starts from the store's, and becomes the store's only with "Confirmar".
  const [selectedItems, onSelectedItemsChange] = useState<readonly unknown[]>(
    () => store.getState().scheduling.selectedSpecialties,
  );
  // The same choice as `selectedItems`, but as whole specialties instead of keys. `MultiSelect`
  // reports the two through separate callbacks, and both must stay wired because confirming sends
  // them together.
  const [selectedItemObjects, onSelectedItemObjectsChange] = useState<readonly Specialty[]>(
    () => store.getState().scheduling.selectedSpecialtiesObj,
  );
  const [messageShown, setMessageShown] = useState(false);

  // Serves both the first load and the retry after a failure. The login data is read at call time,
  // so a retry uses the current token and not the one from the first render.
  const loadList = useCallback(() => {
    const { registration, userToken } = store.getState().login.beneficiary;
    void dispatch(loadSpecialties(registration, userToken));
  }, [dispatch, store]);
  useEffect(() => {
    // Specialties already in the store are reused, so opening the screen again does not fetch them
    // again. The length is read from the store and not from the selector: as a dependency, it
    // would run this effect again when the list changed, and an empty answer could then lead to
    // repeated loads.
    if (store.getState().scheduling.availableSpecialties.length === 0) loadList();
  }, [store, loadList]);

  const goToScheduling = () => {
    // Returning here leaves the store's earlier choice as it was and keeps the member on this
    // screen with the message shown.
    if (selectedItems.length === 0) {
      setMessageShown(true);
      return;
    }
    // Dispatched before navigating, so that a professionals list mounted by the navigation starts
    // from the new choice.
    dispatch(doSelectSpecialties(selectedItemObjects, selectedItems));
    navigation.navigate('scheduling');
  };

  return (
    <MemberScreen
      navigation={navigation}
      title="Configurações"
      loading={loading}
      style={sheet.page}
    >
      <View style={sheet.body}>
        <LoadedList status={status} failedText={SPECIALTIES_FAILED} onRetry={loadList}>
          <ScrollView style={sheet.body} keyboardShouldPersistTaps="handled">
            <MultiSelect
              items={availableSpecialties}
              keyOf={keyOf}
              labelOf={labelOf}
              selectedKeys={selectedItems}
              onSelectedItemsChange={onSelectedItemsChange}
              onSelectedItemObjectsChange={onSelectedItemObjectsChange}
              selectText={SELECT_TEXT}
              searchPlaceholder="Procurar especialidades..."
              noResultsText="Especialidade não encontrada"
              confirmText="Selecionar"
              removeAllText="Remover tudo"
              removeLabel={removeLabel}
              colors={COLORS}
            />
          </ScrollView>
        </LoadedList>
        {/* Above the footer, so that the message never hides "Confirmar". */}
        <ToastBar
          visible={messageShown}
          onDismiss={() => setMessageShown(false)}
          duration={NOTHING_CHOSEN_DURATION}
          message={NOTHING_CHOSEN}
          style={styles.message}
        />
      </View>
      <ScreenFooter style={sheet.footer}>
        <AppButton
          label="Confirmar"
          variant="filled"
          color={config.colors.primaryColor}
          onPress={goToScheduling}
          style={sheet.footerButton}
          labelStyle={sheet.footerButtonText}
        />
      </ScreenFooter>
    </MemberScreen>
  );
}

const styles = StyleSheet.create({
  message: { backgroundColor: config.colors.primaryColor },
});
