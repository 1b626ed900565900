/*
 * Lists the professionals held in the scheduling slice, narrows them by search text and starts a
 * call or a booking from a row. Opening the screen either loads the doctors or, when the store
 * already has some, dispatches an update over them. The list draws `filteredDoctors`, so searching
 * goes through the store and back. What the scheduling button does depends on the build's config,
 * resolved by `schedulingPress`.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';

import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { SearchBar } from '@/components/SearchBar';
import { useBottomInset } from '@/components/insets';
import { config, isExactlyTrue } from '@/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { openURL } from '@/platform/linking';
import {
  doUpdateScheduling,
  filterScheduling,
  loadScheduling,
} from '@/features/scheduling/actions';
import { dialAddress } from '@/features/scheduling/dialAddress';
import { schedulingPress } from '@/features/scheduling/schedulingPress';
import type { SchedulingDoctor } from '@/features/scheduling/types';
import { usePushRegistration } from '@/features/push/usePushRegistration';
import { schedulingManifest } from '@/features/scheduling/manifest';

import { DoctorRow } from './DoctorRow';
import { schedulingStyles as sheet } from './schedulingStyles';

export const DOCTORS_FAILED = 'Não foi possível carregar os profissionais.';

/**
 * Config is fixed for the build, so this is read once and can stay out of the hooks' dependency
 * lists.
 */
const list = config.modules.scheduling.scheduling;
/**
 * A doctor without a `uuid` is keyed by position: the fourth row gets "3". Such a key belongs to
 * the place in the filtered list, not to the person.
 */
const keyOf = (doctor: SchedulingDoctor, index: number) => doctor.uuid ?? String(index);

/** The professionals of the chosen specialties, with a search and a way to book each. */
export function ProfessionalsScreen({ navigation }: ScreenProps<'scheduling'>) {
  usePushRegistration(schedulingManifest, 'scheduling');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottomInset = useBottomInset();
  const filteredDoctors = useAppSelector((state) => state.scheduling.filteredDoctors);
  const loadingDoctors = useAppSelector((state) => state.scheduling.loadingDoctors);
  const status = useAppSelector((state) => state.scheduling.doctorsStatus);
  // Shared by the first load and the retry button. Reading the login from the store at call time
  // keeps this callback stable, so a login change does not run the effect below again.
  const loadDoctors = useCallback(() => {
    const { registration, userToken } = store.getState().login.beneficiary;
    void dispatch(loadScheduling(registration, userToken));
  }, [dispatch, store]);

  useEffect(() => {
    // The test looks at `doctors`, the full list, and not at `filteredDoctors`: a search without
    // matches empties only what is shown and must not count as nothing loaded.
    if (store.getState().scheduling.doctors.length === 0) loadDoctors();
    else dispatch(doUpdateScheduling());
  }, [dispatch, store, loadDoctors]);

  const onSearchChange = useCallback(
    (text: string) => {
      dispatch(filterScheduling(text));
    },
    [dispatch],
  );
  // Opens the address built from the phone number; `void` marks the promise as deliberately not
  // awaited.
  const doCall = useCallback((doctor: SchedulingDoctor) => {
    void openURL(dialAddress(doctor.phone));
  }, []);
  const goToScheduleAvailability = useCallback(
    (doctor: SchedulingDoctor) => {
      // Resolved at press time for the row's doctor. A result of kind "none" matches neither
      // branch, so the press then does nothing.
      const press = schedulingPress(doctor, list);
      if (press.kind === 'book') navigation.navigate('scheduleAvailability', press.params);
      else if (press.kind === 'message') void openURL(press.url);
    },
    [navigation],
  );
  // Memoized together with the callbacks it passes on, so typing in the search or a loading change
  // does not give the list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: SchedulingDoctor }) => (
      <DoctorRow
        doctor={item}
        showCall={isExactlyTrue(list.showDoctorPhone)}
        onCall={doCall}
        onSchedule={goToScheduleAvailability}
      />
    ),
    [doCall, goToScheduleAvailability],
  );
  // An empty message drops the second band, and the first band then takes the `bandExtraRoom`
  // style in its place.
  const withMessage = list.complementaryMessage !== '';

  return (
    <MemberScreen
      navigation={navigation}
      title={list.title}
      loading={loadingDoctors}
      style={sheet.page}
      header={
        <>
          <SearchBar onSearchChange={onSearchChange} settings navigation={navigation} />
          <View style={[sheet.band, withMessage ? null : sheet.bandExtraRoom]}>
            <Text style={sheet.bandText}>
              Escolha o profissional para ver seus horários disponíveis
            </Text>
          </View>
          {withMessage ? (
            <View style={sheet.band}>
              <Text style={sheet.bandSmallText}>{list.complementaryMessage}</Text>
            </View>
          ) : null}
        </>
      }
    >
      <View style={sheet.body}>
        <LoadedList status={status} failedText={DOCTORS_FAILED} onRetry={loadDoctors}>
          <FlashList
            data={filteredDoctors}
            renderItem={renderItem}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: bottomInset }}
            testID="doctor-list"
          />
        </LoadedList>
      </View>
    </MemberScreen>
  );
}
