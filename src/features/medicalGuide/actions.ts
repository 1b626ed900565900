import type { Dispatch } from 'redux';

import {
  FILTER_MEDICAL_GUIDE,
  FILTER_MEDICAL_GUIDE_BY_FIELD,
  LOAD_MEDICAL_GUIDE,
  START_LOAD_MEDICAL_GUIDE,
} from '@/core/actionTypes';
import { unusableOutcomeAction, type RequestFailedAction } from '@/core/failure';
import type { LogoutAction } from '@/core/session';
import { config, type Config } from '@/config';
import { replyList, request, type Outcome } from '@/services/request';
import { getPartners } from '@/services/telvora';

import { INITIAL_MEDICAL_GUIDE_STATE } from './reducer';
import { guideKeyStores, warmUpKeys } from './keyWarmUp';
import type { GuideEntry, GuideLoadPayload, MedicalGuideAction, MedicalGuideState } from './types';

/** Loads apply the configured initial filter values unless both are empty. */
export function shouldFilterOnLoad(record: Pick<Config, 'modules'>): boolean {
  const { field1InitialValue, field2InitialValue } = record.modules.medicalGuide.filterByField;
  return !(field1InitialValue === '' && field2InitialValue === '');
}

/**
 * The load payload that a partners outcome stands for: the network in the generic and partners
 * lists; null when the outcome is no success carrying a list.
 */
export function partnersPayload(outcome: Outcome): GuideLoadPayload | null {
  const entries = replyList(outcome);
  if (!entries) return null;
  const list = entries as GuideEntry[];
  return { ...INITIAL_MEDICAL_GUIDE_STATE, generics: list, partners: list };
}

/** The action a partners outcome stands for: the load, the failure or the session's end. */
export function partnersResultAction(
  outcome: Outcome,
  filter: boolean,
): MedicalGuideAction | RequestFailedAction | LogoutAction {
  const payload = partnersPayload(outcome);
  return payload
    ? { type: LOAD_MEDICAL_GUIDE, payload, filter }
    : unusableOutcomeAction(outcome, 'medicalGuide');
}

/**
 * Asks the server for the accredited network and shows what it sends; what was shown stays
 * until then, and stays too when the load fails.
 */
export function loadMedicalGuide(registration?: string, userToken?: string) {
  const filter = shouldFilterOnLoad(config);
  return async (
    dispatch: Dispatch<MedicalGuideAction | RequestFailedAction | LogoutAction>,
    getState?: () => { medicalGuide: MedicalGuideState },
  ): Promise<void> => {
    const credentials = { userToken, registration };
    dispatch({ type: START_LOAD_MEDICAL_GUIDE });
    const outcome = await request(
      { title: 'PARTNERS', label: 'partners', data: credentials },
      (signal) => getPartners(credentials, signal),
    );
    const action = partnersResultAction(outcome, filter);
    dispatch(action);
    if (action.type === LOAD_MEDICAL_GUIDE && getState) warmUpLoadedKeys(getState().medicalGuide);
  };
}

let stopWarmUp: () => void = () => undefined;
/** Whether the keys of the latest load are still being made. */
let warmingUp = false;
/** The search typed meanwhile (only the latest text counts), run once the keys are made. */
let searchOnceWarm: (() => void) | undefined;

/**
 * Has the search keys of the network just loaded made in short slices between frames, so that
 * the first keystroke finds them ready and no single step holds up the screen. Only the latest
 * load's keys are worth making.
 */
function warmUpLoadedKeys(state: MedicalGuideState): void {
  stopWarmUp();
  warmingUp = true;
  stopWarmUp = warmUpKeys(guideKeyStores(state, config), undefined, undefined, undefined, () => {
    warmingUp = false;
    // In a task of its own: the last slice has had its share of the frame.
    setTimeout(runHeldSearch, 0);
  });
}

function runHeldSearch(): void {
  const search = searchOnceWarm;
  searchOnceWarm = undefined;
  search?.();
}

/** Searches every enabled category for `text`. */
export const filterMedicalGuide = (text: string): MedicalGuideAction => ({
  type: FILTER_MEDICAL_GUIDE,
  payload: text,
});

/**
 * The search of a typed text. While the keys of a load are still being made, the search waits
 * for them (the field shows the letters meanwhile): searching now would make every remaining key
 * in that one keystroke, a step of hundreds of milliseconds on a large network.
 */
export function searchMedicalGuide(text: string) {
  return (dispatch: Dispatch<MedicalGuideAction>): void => {
    if (!warmingUp) {
      // A text held for the keys is older than this one: it no longer counts.
      searchOnceWarm = undefined;
      dispatch(filterMedicalGuide(text));
      return;
    }
    searchOnceWarm = () => dispatch(filterMedicalGuide(text));
  };
}

/** Narrows every enabled category to the entries whose fields hold the chosen values. */
export const filterMedicalGuideByField = (
  value1: string,
  field1: string,
  value2: string,
  field2: string,
): MedicalGuideAction => ({ type: FILTER_MEDICAL_GUIDE_BY_FIELD, value1, field1, value2, field2 });
