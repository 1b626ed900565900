/*
 * Shows the member's accredited network and loads it when the screen mounts. Loading and searching
 * are dispatched to the store, as are the dropdown choices through useFieldFilters; the results
 * come back in the medicalGuide slice. From that slice the screen takes the loading state, the
 * dropdown choices and the filtered lists, which go to a single generic list or to tabs, depending
 * on the build.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { filterMedicalGuide, loadMedicalGuide } from '@/features/medicalGuide/actions';
import type { GuideCategory, GuideEntry } from '@/features/medicalGuide/types';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { usePushRegistration } from '@/features/push/usePushRegistration';
import { medicalGuideManifest } from '@/features/medicalGuide/manifest';
import { LoadedList } from '@/components/LoadedList';
import { MemberScreen } from '@/components/MemberScreen';
import { SearchBar } from '@/components/SearchBar';
import { config } from '@/config';
import { GUIDE_CATEGORIES } from '@/features/medicalGuide/categories';

import { FilterBlock, showsFilterBlock } from './FilterBlock';
import { GuideList } from './GuideList';
import { GuideTabs } from './GuideTabs';
import { guideTabs } from './guideTabs';
import { guideStyles } from './guideStyles';
import { useFieldFilters } from './useFieldFilters';

const { sheet } = guideStyles;

export const GUIDE_FAILED = 'Não foi possível carregar a rede credenciada.';

/** The accredited network: menu, search, filters and the lists. */
export function MedicalGuideScreen({ navigation }: ScreenProps<'medicalGuide'>) {
  const guide = config.modules.medicalGuide;
  const dispatch = useAppDispatch();
  usePushRegistration(medicalGuideManifest, 'medicalGuide');
  const slice = useAppSelector((state) => state.medicalGuide);
  const beneficiary = useAppSelector((state) => state.login.beneficiary);
  // Read once, as the screen is first drawn: the load below sets `sidebarOpened`.
  const [initiallyOpen] = useState(
    () => config.common.sidebar.opened === true && !slice.sidebarOpened,
  );
  // Kept as they were at mounting, so a later change of the signed-in member, such as signing out,
  // does not alter loadGuide and set off another load.
  const [credentials] = useState(() => ({
    registration: beneficiary.registration,
    userToken: beneficiary.userToken,
  }));
  const { value1, value2, onType1Change, onType2Change } = useFieldFilters(
    guide.filterByField,
    dispatch,
  );

  // Serves both the first load and the retry after a failure. Its identity must stay stable,
  // because the effect below runs again whenever it changes.
  const loadGuide = useCallback(() => {
    void dispatch(loadMedicalGuide(credentials.registration, credentials.userToken));
  }, [dispatch, credentials]);
  useEffect(loadGuide, [loadGuide]);

  const onSearchChange = useCallback(
    (text: string) => {
      dispatch(filterMedicalGuide(text));
    },
    [dispatch],
  );
  const tabs = useMemo(() => guideTabs(guide), [guide]);
  // Maps each category's key to its filtered list in the slice. The cast hides gaps from the
  // compiler, so GUIDE_CATEGORIES has to cover each category that a tab can ask for. The arrays
  // are passed on uncopied, so a list whose array did not change can skip drawing again.
  const lists = useMemo(() => {
    const filtered = {} as Record<GuideCategory, readonly GuideEntry[]>;
    for (const info of GUIDE_CATEGORIES) filtered[info.list] = slice[info.filtered];
    return filtered;
  }, [slice]);

  const renderFilters = () => (
    <FilterBlock
      fields={guide.filterByField}
      value1={value1}
      value2={value2}
      filterField1={slice.filterField1}
      filterField2={slice.filterField2}
      onType1Change={onType1Change}
      onType2Change={onType2Change}
    />
  );

  return (
    <MemberScreen
      navigation={navigation}
      title={guide.description}
      loading={slice.loading}
      initiallyOpen={initiallyOpen}
      style={sheet.screen}
      header={
        <>
          <SearchBar onSearchChange={onSearchChange} />
          {showsFilterBlock(guide, slice.filterField1, slice.filterField2) ? renderFilters() : null}
        </>
      }
    >
      <View style={sheet.body}>
        <LoadedList status={slice.status} failedText={GUIDE_FAILED} onRetry={loadGuide}>
          {guide.isGeneric === true ? (
            <GuideList
              items={lists.generics}
              kind="generic"
              guide={guide}
              navigation={navigation}
              testID="guide-list-generics"
            />
          ) : (
            <GuideTabs tabs={tabs} lists={lists} guide={guide} navigation={navigation} />
          )}
        </LoadedList>
      </View>
    </MemberScreen>
  );
}
