import type {
  START_LOAD_MEDICAL_GUIDE,
  LOAD_MEDICAL_GUIDE,
  FILTER_MEDICAL_GUIDE,
  FILTER_MEDICAL_GUIDE_BY_FIELD,
} from '@/core/actionTypes';
import type { ListStatus } from '@/core/listStatus';

/** A doctor's specialty as the server sends it. */
export interface GuideSpecialty {
  name?: string;
  [field: string]: unknown;
}

/** One place or professional of the accredited network, kept exactly as the server sends it. */
export interface GuideEntry {
  name?: string;
  address?: string;
  phone?: string;
  /** A text, except for doctors: their specialty record, or null. */
  specialty?: string | GuideSpecialty | null;
  specialtyStr?: string;
  type?: string;
  uuid?: string;
  allowsScheduling?: boolean;
  /** Minutes of waiting at a headquarters' emergency service. */
  waiting?: number;
  [field: string]: unknown;
}

/** The eleven categories of the guide, by the name of their full list. */
export type GuideCategory =
  | 'generics'
  | 'doctors'
  | 'therapists'
  | 'dentists'
  | 'providers'
  | 'partners'
  | 'firstAidPosts'
  | 'hospitals'
  | 'headquarters'
  | 'clinics'
  | 'laboratories';

export type GuideLists = Record<GuideCategory, readonly GuideEntry[]>;

/** The name of a category's list narrowed by the search and the field filters. */
export type FilteredListKey = `filtered${Capitalize<GuideCategory>}`;

export type EntryLists = Record<GuideCategory | FilteredListKey, readonly GuideEntry[]>;

export type MedicalGuideState = EntryLists & {
  /** Values offered by the first and second filter dropdowns. */
  filterField1: readonly string[];
  filterField2: readonly string[];
  loading: boolean;
  /** Whether the network has been loaded, or its first load failed. */
  status: ListStatus;
  sidebarOpened: boolean;
  /** The search text in force ("" once a field filter or a load has dropped it). */
  searchText: string;
};

/** What a load brings: every full list and, maybe, the values offered by the field filters. */
export type GuideLoadPayload = GuideLists & {
  filters?: Readonly<Record<string, unknown>> | null;
};

export type MedicalGuideAction =
  | { type: typeof START_LOAD_MEDICAL_GUIDE }
  | { type: typeof LOAD_MEDICAL_GUIDE; payload: GuideLoadPayload; filter: boolean }
  | { type: typeof FILTER_MEDICAL_GUIDE; payload: string }
  | {
      type: typeof FILTER_MEDICAL_GUIDE_BY_FIELD;
      value1: string;
      field1: string;
      value2: string;
      field2: string;
    };

declare module '@/core/state' {
  interface Slices {
    medicalGuide: MedicalGuideState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    medicalGuide: undefined;
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    medicalGuide: true;
  }
}
