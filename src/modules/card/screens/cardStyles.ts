import { StyleSheet } from 'react-native';

import { windowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '@/components/palette';

/** The card's colours, each optional key with its fallback. */
export function cardColors(config: Config) {
  const card = config.modules.card;
  return {
    background: card.cardBackgroundColor || palette.white,
    text: card.textColor || palette.mutedText,
  };
}

/**
 * The card fills the screen turned sideways: its column is as wide as the window is high and
 * is rotated by 270 degrees about the centre of the screen.
 */
export function createCardStyles(record: Config, { width, height } = windowSize()) {
  const colors = cardColors(config);
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: colors.background,
    },
    card: {
      width: height,
      height: width,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
      transform: [{ rotate: '270deg' }],
    },
    logo: { width: height * 0.5, height: height * 0.25, left: -height * 0.15 },
    name: {
      marginTop: height * 0.075,
      marginBottom: height * 0.015,
      fontSize: width * 0.064,
      color: colors.text,
      textAlign: 'center',
      paddingHorizontal: height * 0.04,
    },
    // Large text wraps the CPF under the birth date instead of running off the card.
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: height * 0.04,
    },
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    detail: { fontSize: width * 0.058, color: colors.text },
    gap: { width: height * 0.08 },
  });
}

/** The sheet of this build: its operator's record and the window at start. */
export const cardStyles = createCardStyles(config);
