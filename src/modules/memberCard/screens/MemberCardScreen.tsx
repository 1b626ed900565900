/*
 * Shows the member's cards, a spinner or a failure message, all from the memberCard slice of the
 * store. Mounting dispatches openCards, and its outcome comes back through that slice rather than
 * as a return value. Kept cards that belong to the member go to CardView, while a notOffered
 * answer sends the navigator to cardFront instead.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ActionButton } from '@/components/ActionButton';
import { LOADING_LABEL } from '@/components/LoadingOverlay';
import { NAVIGATE } from '@/core/actionTypes';
import { REQUEST_FAILURE_MESSAGE } from '@/core/failure';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { ScreenProps } from '@/core/screen';
import { config } from '@/config';

import { fetchCards, openCards } from '../actions';
import { BACK_LABEL, CardView } from './CardView';
import { memberCardStyles as styles } from './memberCardStyles';

export const RETRY_LABEL = 'Tentar novamente';

/**
 * The signed-in member's cards: those kept on the phone when there are (no request is needed at
 * the desk), fetched otherwise. An operator that does not offer them gets the spec's card.
 */
export function MemberCardScreen({ navigation }: ScreenProps<'memberCard'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.login.beneficiary);
  const { kept, loading, failed, notOffered } = useAppSelector((state) => state.memberCard);
  // Cards kept under another registration count as none, so one member never sees another's.
  // String() makes the comparison text against text, since owner is a string.
  const mine = kept !== null && kept.owner === String(member.registration ?? '') ? kept : null;

  useEffect(() => {
    dispatch(openCards());
  }, [dispatch]);
  // Navigating changes state, which React does not allow while it renders, so it waits for an
  // effect. The effect also fires on mount when notOffered was already set.
  useEffect(() => {
    if (notOffered) navigation.dispatch({ type: NAVIGATE, routeName: 'cardFront', replace: true });
  }, [notOffered, navigation]);

  const backToInitialModule = () =>
    navigation.dispatch({ type: NAVIGATE, routeName: config.modules.initialModule });
  const onRetryPress = () => dispatch(fetchCards(member));

  // Checked before loading and failed, so a fetch that fails leaves cards already held on show.
  if (mine) return <CardView kept={mine} onBack={backToInitialModule} />;
  // A retry under way shows the spinner even if failed is still set. The spinner also covers the
  // first render, before openCards has changed anything.
  return (
    <View style={[styles.screen, styles.content]}>
      {failed && !loading ? (
        <>
          <AppText preset="span" style={styles.message} accessibilityLiveRegion="polite">
            {REQUEST_FAILURE_MESSAGE}
          </AppText>
          <ActionButton
            label={RETRY_LABEL}
            onPress={onRetryPress}
            color={config.colors.primaryColor}
          />
        </>
      ) : (
        <ActivityIndicator accessibilityLabel={LOADING_LABEL} color={config.colors.primaryColor} />
      )}
      <ActionButton
        label={BACK_LABEL}
        onPress={backToInitialModule}
        color={config.colors.primaryColor}
        filled
      />
    </View>
  );
}
