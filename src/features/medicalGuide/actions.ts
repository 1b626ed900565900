import type { Dispatch } from 'redux';

import type { GuideLoadPayload, MedicalGuideAction } from './types';
import {
  FILTER_MEDICAL_GUIDE,
  FILTER_MEDICAL_GUIDE_BY_FIELD,
  LOAD_MEDICAL_GUIDE,
} from '@/core/actionTypes';
import { config, type Config } from '@/config';
import { INITIAL_MEDICAL_GUIDE_STATE } from './reducer';
import { request, type Outcome } from '@/services/request';

import { guideKeyStores, warmUpKeys } from './keyWarmUp';
import type { MedicalGuideState } from './reducer';
import { getPartners } from '@/services/telvora';

/** Loads apply the configured initial filter values unless both are empty. */
export function shouldFilterOnLoad(appConfig: Pick<Config, 'modules'>): boolean {
  const { field1InitialValue, field2InitialValue } = appConfig.modules.medicalGuide.filterByField;
  return !(field1InitialValue === '' && field2InitialValue === '');
}

/**
 * The load payload that a partners outcome stands for: the network in the generic and partners
 * lists. Anything but a list (no reply, an error body) loads empty lists.
 */
export function partnersPayload(outcome: Outcome): GuideLoadPayload {
  const entries = outcome.kind === 'reply' && Array.isArray(outcome.data) ? outcome.data : [];
  return { ...INITIAL_MEDICAL_GUIDE_STATE, generics: entries, partners: entries };
}

/**
 * Empties the guide, asks the server for the accredited network and shows what it sends.
 * `appConfig` is the build's record unless a test gives another.
 */
export function loadMedicalGuide(
  registration?: string,
  userToken?: string,
  appConfig: Pick<Config, 'modules'> = config,
) {
  const filter = shouldFilterOnLoad(appConfig);
  const loadAction = (payload: GuideLoadPayload): MedicalGuideAction => ({
    type: LOAD_MEDICAL_GUIDE,
    payload,
    filter,
  });
  return async (
    dispatch: Dispatch<MedicalGuideAction>,
    getState?: () => { medicalGuide: MedicalGuideState },
  ): Promise<void> => {
    const credentials = { userToken, registration };
    dispatch(loadAction(INITIAL_MEDICAL_GUIDE_STATE));
    const outcome = await request(
      { title: 'PARTNERS', label: 'partners', data: credentials },
      (signal) => getPartners(credentials, signal),
    );
    dispatch(loadAction(partnersPayload(outcome)));
    if (getState) warmUpLoadedKeys(getState().medicalGuide, appConfig);
  };
}

let stopWarmUp: () => void = () => undefined;

/**
 * Has the search keys of the network just loaded made in short slices between frames, so that
 * the first keystroke finds them ready and no single step holds up the screen. Only the latest
 * load's keys are worth making.
 */
function warmUpLoadedKeys(state: MedicalGuideState, appConfig: Pick<Config, 'modules'>): void {
  stopWarmUp();
  stopWarmUp = warmUpKeys(guideKeyStores(state, appConfig));
}

/** Searches every enabled category for `text`. */
export const filterMedicalGuide = (text: string): MedicalGuideAction => ({
  type: FILTER_MEDICAL_GUIDE,
  payload: text,
});

/** Narrows every enabled category to the entries whose fields hold the chosen values. */
export const filterMedicalGuideByField = (
  value1: string,
  field1: string,
  value2: string,
  field2: string,
): MedicalGuideAction => ({ type: FILTER_MEDICAL_GUIDE_BY_FIELD, value1, field1, value2, field2 });
