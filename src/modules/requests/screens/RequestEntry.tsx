/*
 * Draws one row of the requests list and reports a press with the request it shows. It holds no
 * state: the caller supplies the current time, and the wording and lateness come from the timeline
 * helpers.
 */
import { Pressable } from 'react-native';
import { AppText } from '@/components/AppText';

import type { MemberRequest } from '../types';
import { STATUS_LABEL, dayOf, deadlineText, isLate, kindLabel } from '../timeline';
import { requestStyles as styles } from './requestStyles';

export interface RequestEntryProps {
  request: MemberRequest;
  /**
   * Used for both the deadline's text and its style, so the two can't disagree around the moment
   * it expires.
   */
  now: Date;
  onPress: (request: MemberRequest) => void;
}

/** One request of the list: what, its protocol, where it stands and, while open, its deadline. */
export function RequestEntry({ request, now, onPress }: RequestEntryProps) {
  // Null when nothing is due, for example once the request is answered; the row then has no
  // deadline line.
  const deadline = deadlineText(request, now);
  return (
    <Pressable
      onPress={() => onPress(request)}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      accessibilityRole="button"
      testID="request-entry"
    >
      <AppText preset="span" style={styles.kind}>
        {kindLabel(request.kind)}
      </AppText>
      <AppText preset="span" style={styles.title}>
        {request.title}
      </AppText>
      <AppText
        preset="span"
        style={styles.line}
      >{`Protocolo ${request.protocol} · ${dayOf(request.createdAt)}`}</AppText>
      <AppText preset="span" style={styles.status}>
        {STATUS_LABEL[request.status]}
      </AppText>
      {deadline ? (
        <AppText preset="span" style={isLate(request, now) ? styles.late : styles.line}>
          {deadline}
        </AppText>
      ) : null}
    </Pressable>
  );
}
