import type { Dispatch } from 'redux';

import type { GuideLoadPayload, MedicalGuideAction } from './types';
import {
  FILTER_MEDICAL_GUIDE,
  FILTER_MEDICAL_GUIDE_BY_FIELD,
  LOAD_MEDICAL_GUIDE,
} from '@/core/actionTypes';
import { config, type Config } from '@/config';
import { INITIAL_MEDICAL_GUIDE_STATE } from './reducer';
import type { HttpResult } from '@/services/http';
import { debugMessage, debugTitle } from '@/services/log';
import { getPartners } from '@/services/telvora';

/** Loads apply the configured initial filter values unless both are empty. */
export function shouldFilterOnLoad(appConfig: Pick<Config, 'modules'>): boolean {
  const { field1InitialValue, field2InitialValue } = appConfig.modules.medicalGuide.filterByField;
  return !(field1InitialValue === '' && field2InitialValue === '');
}

/** The load payload that a partners result stands for: the network in the generic and partners lists. */
export function partnersPayload(result: HttpResult): GuideLoadPayload {
  const entries = Array.isArray(result.data) ? result.data : [];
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
  return async (dispatch: Dispatch<MedicalGuideAction>): Promise<void> => {
    const credentials = { userToken, registration };
    debugTitle('START PARTNERS');
    debugMessage('**** partners data', credentials);
    dispatch(loadAction(INITIAL_MEDICAL_GUIDE_STATE));
    try {
      const result = await getPartners(credentials);
      debugMessage('**** partners response', result);
      dispatch(loadAction(partnersPayload(result)));
    } catch {
      dispatch(loadAction(INITIAL_MEDICAL_GUIDE_STATE));
    } finally {
      debugTitle('END PARTNERS');
    }
  };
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
