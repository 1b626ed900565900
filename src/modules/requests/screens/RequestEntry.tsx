import { Pressable, Text } from 'react-native';

import type { MemberRequest } from '../types';
import { STATUS_LABEL, dayOf, deadlineText, isLate, kindLabel } from '../timeline';
import { requestStyles as styles } from './requestStyles';

export interface RequestEntryProps {
  request: MemberRequest;
  now: Date;
  onPress: (request: MemberRequest) => void;
}

/** One request of the list: what, its protocol, where it stands and, while open, its deadline. */
export function RequestEntry({ request, now, onPress }: RequestEntryProps) {
  const deadline = deadlineText(request, now);
  return (
    <Pressable
      onPress={() => onPress(request)}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      accessibilityRole="button"
      testID="request-entry"
    >
      <Text style={styles.kind}>{kindLabel(request.kind)}</Text>
      <Text style={styles.title}>{request.title}</Text>
      <Text
        style={styles.line}
      >{`Protocolo ${request.protocol} · ${dayOf(request.createdAt)}`}</Text>
      <Text style={styles.status}>{STATUS_LABEL[request.status]}</Text>
      {deadline ? (
        <Text style={isLate(request, now) ? styles.late : styles.line}>{deadline}</Text>
      ) : null}
    </Pressable>
  );
}
