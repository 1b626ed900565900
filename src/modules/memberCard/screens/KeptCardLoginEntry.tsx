import { useEffect } from 'react';

import { ActionButton } from '@/components/ActionButton';
import type { LoginEntry } from '@/core/sessionEffect';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { config } from '@/config';

import { loadKeptCards } from '../actions';
import { keptFor } from '../fields';

export const SEE_KEPT_CARD_LABEL = 'Ver carteirinha';

/** "Ver carteirinha" under the login form, when the phone keeps the cards of the CPF typed. */
export const KeptCardLoginEntry: LoginEntry = ({ navigate }) => {
  const dispatch = useAppDispatch();
  const { kept, keptRead } = useAppSelector((state) => state.memberCard);
  const registration = useAppSelector((state) => state.registration.registration);
  useEffect(() => {
    if (!keptRead) dispatch(loadKeptCards());
  }, [dispatch, keptRead]);
  if (!keptFor(kept, registration)) return null;
  return (
    <ActionButton
      label={SEE_KEPT_CARD_LABEL}
      onPress={() => navigate('keptMemberCard')}
      color={config.colors.primaryColor}
    />
  );
};
