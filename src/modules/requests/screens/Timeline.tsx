import { Text, View } from 'react-native';

import type { TimelineStep } from '../types';
import { stepText } from '../timeline';
import { requestStyles as styles } from './requestStyles';

/** The steps a request went through, oldest first, each with its date and time. */
export function Timeline({ steps }: { steps: readonly TimelineStep[] }) {
  return (
    <View role="list" testID="request-timeline">
      {steps.map((step) => (
        <View key={`${step.status}-${step.at}`} style={styles.step} role="listitem">
          <View style={[styles.dot, styles.dotDone]} />
          <Text style={styles.stepText}>{stepText(step)}</Text>
        </View>
      ))}
    </View>
  );
}
