import { Text, View } from 'react-native';

import { authorizationStyles } from './authorizationStyles';

const { sheet } = authorizationStyles;

/** The band of instructions under the top bar of the new-request screens. */
export function InstructionBand({ title, text }: { title: string; text?: string }) {
  return (
    <View style={sheet.band}>
      <Text style={sheet.bandTitle}>{title}</Text>
      {text ? <Text style={sheet.bandText}>{text}</Text> : null}
    </View>
  );
}
