import type {
  EntryLists,
  GuideEntry,
  GuideLoadPayload,
  MedicalGuideAction,
  MedicalGuideState,
} from './types';
import {
  FILTER_MEDICAL_GUIDE,
  FILTER_MEDICAL_GUIDE_BY_FIELD,
  LOAD_MEDICAL_GUIDE,
  LOGOUT_USER,
  START_LOAD_MEDICAL_GUIDE,
} from '@/core/actionTypes';
import { isRequestFailure, type RequestFailedAction } from '@/core/failure';
import { listFailed, listStarted } from '@/core/listStatus';

import { distinctFieldValues } from './fieldValues';
import { filterByField } from './guideFieldFilter';
import { searchFrom } from './narrowingSearch';
import { searchKeyStore } from './searchKeyStore';
import {
  GUIDE_CATEGORIES,
  isCategoryEnabled,
  type GuideCategoryInfo,
  type GuideConfigSource,
} from './categories';
import { isGuideEntry } from './entry';

const EMPTY: readonly GuideEntry[] = [];

function emptyLists(): EntryLists {
  const lists = {} as EntryLists;
  for (const { list, filtered } of GUIDE_CATEGORIES) {
    lists[list] = EMPTY;
    lists[filtered] = EMPTY;
  }
  return lists;
}

export const INITIAL_MEDICAL_GUIDE_STATE: MedicalGuideState = {
  ...emptyLists(),
  filterField1: [],
  filterField2: [],
  loading: true,
  status: 'pending',
  sidebarOpened: false,
  searchText: '',
};

type GuideReducerAction = MedicalGuideAction | RequestFailedAction | { type: typeof LOGOUT_USER };

function entriesOf(list: unknown): readonly GuideEntry[] {
  return Array.isArray(list) ? list.filter(isGuideEntry) : EMPTY;
}

function textsOf(values: unknown): readonly string[] {
  return Array.isArray(values)
    ? values.filter((value): value is string => typeof value === 'string')
    : [];
}

/**
 * The guide's slice for a build: which categories are searched and filtered comes from `config`.
 *
 * The search keys (each entry's compared fields, upper-cased) live beside the state, in stores
 * tied to the full lists (a cache: the lists never change). The load creator has them made in
 * short slices after a load; a search makes whatever is still missing, so it gives the same lists
 * whether they are ready or not, and the slice stays a pure function.
 */
export function createMedicalGuideReducer(config: GuideConfigSource) {
  const guide = config.modules.medicalGuide;
  const { filterByField: fields } = guide;
  const enabled = GUIDE_CATEGORIES.filter((info) => isCategoryEnabled(guide, info));
  const disabled = GUIDE_CATEGORIES.filter((info) => !isCategoryEnabled(guide, info));

  /** Gives each enabled category the list `narrow` makes of its full list; disabled ones empty. */
  function narrowEach(
    state: MedicalGuideState,
    narrow: (info: GuideCategoryInfo) => readonly GuideEntry[],
  ): MedicalGuideState {
    const next = { ...state };
    for (const info of enabled) next[info.filtered] = narrow(info);
    for (const info of disabled) next[info.filtered] = EMPTY;
    return next;
  }

  /**
   * The values a dropdown offers: the payload's `filters` for its field when the payload has
   * them; else (the partners load never sends them) the values its field holds in the entries
   * that the build shows, so that the dropdown can narrow what is there.
   */
  /** A field filter starts from the full lists: the search no longer applies. */
  function narrowEachDroppingSearch(
    state: MedicalGuideState,
    narrow: (info: GuideCategoryInfo) => readonly GuideEntry[],
  ): MedicalGuideState {
    return { ...narrowEach(state, narrow), searchText: '' };
  }

  function filterOptions(payload: GuideLoadPayload, field: string): readonly string[] {
    if (guide.hasFilterByField !== true) return [];
    const filters = payload.filters;
    if (filters === null || typeof filters !== 'object') {
      return distinctFieldValues(
        enabled.map((info) => entriesOf(payload[info.list])),
        field,
      );
    }
    return textsOf(filters[field]);
  }

  function reduceLoad(payload: GuideLoadPayload, filter: boolean): MedicalGuideState {
    const next: MedicalGuideState = {
      ...INITIAL_MEDICAL_GUIDE_STATE,
      loading: false,
      status: 'loaded',
      sidebarOpened: true,
      filterField1: filterOptions(payload, fields.field1),
      filterField2: filterOptions(payload, fields.field2),
    };
    for (const info of GUIDE_CATEGORIES) {
      const list = entriesOf(payload[info.list]);
      const on = isCategoryEnabled(guide, info);
      next[info.list] = list;
      next[info.filtered] =
        filter && on
          ? filterByField(
              list,
              fields.field1InitialValue,
              fields.field1,
              fields.field2InitialValue,
              fields.field2,
            )
          : list;
    }
    return next;
  }

  return function medicalGuideReducer(
    state: MedicalGuideState = INITIAL_MEDICAL_GUIDE_STATE,
    action: GuideReducerAction,
  ): MedicalGuideState {
    if (isRequestFailure(action, 'medicalGuide')) {
      return { ...state, loading: false, status: listFailed(state.status) };
    }
    switch (action.type) {
      case START_LOAD_MEDICAL_GUIDE:
        return { ...state, loading: true, status: listStarted(state.status) };
      case LOAD_MEDICAL_GUIDE:
        return reduceLoad(action.payload, action.filter);
      case FILTER_MEDICAL_GUIDE:
        return {
          ...narrowEach(state, (info) =>
            searchFrom(
              searchKeyStore(state[info.list], info),
              state[info.filtered],
              action.payload,
            ),
          ),
          searchText: action.payload,
        };
      case FILTER_MEDICAL_GUIDE_BY_FIELD:
        return narrowEachDroppingSearch(state, (info) =>
          filterByField(
            state[info.list],
            action.value1,
            action.field1,
            action.value2,
            action.field2,
          ),
        );
      case LOGOUT_USER:
        return INITIAL_MEDICAL_GUIDE_STATE;
      default:
        return state;
    }
  };
}
