import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { AppText } from '@/components/AppText';
import { useClearOfNavigationBar } from '@/components/ScreenLayout';

import { EMPTY_LIST_TEXT, entryLines, isExam } from '../entryLines';
import type { AuthorizationListName, AuthorizationRecord } from '../types';
import { authorizationStyles } from './authorizationStyles';
import { PhotoDialog, ReasonDialog } from './ViewDialogs';

const { sheet, iconSize, primaryColor } = authorizationStyles;

export interface AuthorizationListProps {
  list: AuthorizationListName;
  records: readonly AuthorizationRecord[];
  showInformationOnWaitingPayment?: boolean;
  /** Buttons of an entry drawn before its view button. */
  before?: (record: AuthorizationRecord) => ReactNode;
  /** Buttons of an entry drawn after its view button. */
  after?: (record: AuthorizationRecord) => ReactNode;
  /** Drawn over the list (its dialogs and toast). */
  children?: ReactNode;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One tab's list: an entry per record with its picture or reason view, or the empty text. */
export function AuthorizationList({
  list,
  records,
  showInformationOnWaitingPayment = false,
  before,
  after,
  children,
}: AuthorizationListProps) {
  const listEnd = useClearOfNavigationBar(sheet.listEnd);
  const [photo, setPhoto] = useState<string | null>(null);
  const [reason, setReason] = useState<string | null>(null);

  const renderItem = useCallback(
    ({ item }: { item: AuthorizationRecord }) => (
      <View style={sheet.entry} testID={`authorization-${list}`}>
        <View style={sheet.lines}>
          {entryLines(list, item, showInformationOnWaitingPayment).map((line, i) => (
            <AppText key={i} style={sheet[line.style]}>
              {line.text}
            </AppText>
          ))}
        </View>
        <View style={sheet.buttons}>
          {before?.(item)}
          {isExam(item) ? (
            <IconButton
              icon="image"
              label="Ver foto"
              color={primaryColor}
              size={iconSize * 0.7}
              style={sheet.iconButton}
              onPress={() => setPhoto(textOf(item.photo))}
            />
          ) : (
            <IconButton
              icon="document-text"
              label="Ver motivo"
              color={primaryColor}
              size={iconSize * 0.7}
              style={sheet.iconButton}
              onPress={() => setReason(textOf(item.appointmentReason))}
            />
          )}
          {after?.(item)}
        </View>
      </View>
    ),
    [list, showInformationOnWaitingPayment, before, after],
  );

  return (
    <View style={sheet.scene} testID={`list-${list}`}>
      <FlatList
        data={records}
        keyExtractor={(item, i) => (typeof item.uuid === 'string' ? item.uuid : String(i))}
        renderItem={renderItem}
        ListEmptyComponent={<AppText style={sheet.empty}>{EMPTY_LIST_TEXT[list]}</AppText>}
        contentContainerStyle={listEnd}
      />
      <PhotoDialog uri={photo} onClose={() => setPhoto(null)} />
      <ReasonDialog reason={reason} onClose={() => setReason(null)} />
      {children}
    </View>
  );
}
