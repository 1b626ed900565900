import { View } from 'react-native';

import { AppText } from '@/components/AppText';

import { authorizationStyles } from './authorizationStyles';

const { sheet } = authorizationStyles;

/** The band of instructions under the top bar of the new-request screens. */
export function InstructionBand({ title, text }: { title: string; text?: string }) {
  return (
    <View style={sheet.band}>
      <AppText style={sheet.bandTitle}>{title}</AppText>
      {text ? <AppText style={sheet.bandText}>{text}</AppText> : null}
    </View>
  );
}
