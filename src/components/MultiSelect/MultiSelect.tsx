import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';

import { useBottomInset } from '../insets';
import { palette } from '../palette';
import { createMultiSelectStyles, type MultiSelectColors } from './multiSelectStyles';
import { itemsOfKeys, matchingItems, toggledKeys } from './selection';
import { DialogBody } from '../DialogBody';
import { ModalFrame } from '../ModalFrame';
import { Portal } from '../portal';
import { AppText } from '../AppText';

export interface MultiSelectProps<T> {
  items: readonly T[];
  /** The item's key, compared exactly (the number 7 is not the text "7"). */
  keyOf: (item: T) => unknown;
  labelOf: (item: T) => string;
  /** Keys of the ticked items, in the order they were ticked. */
  selectedKeys: readonly unknown[];
  /** Both report the ticked items in the order of ticking. */
  onSelectedItemsChange: (keys: unknown[]) => void;
  onSelectedItemObjectsChange?: (items: T[]) => void;
  /** Called when the member closes the open list with its button. */
  onConfirm?: () => void;
  /** The line that opens the list (also the open list's title). */
  selectText: string;
  searchPlaceholder: string;
  noResultsText: string;
  /** The button that closes the open list. */
  confirmText: string;
  /** The button that unticks everything. */
  removeAllText: string;
  /** What a screen reader says for a chip's remove button. */
  removeLabel: (label: string) => string;
  colors: MultiSelectColors;
}

/**
 * A searchable list of items to tick. Closed, it shows the line that opens it, the ticked items
 * as chips that untick them, and a button that unticks everything; open, a search field over the
 * items, each of which can be ticked or unticked.
 */
export function MultiSelect<T>({
  items,
  keyOf,
  labelOf,
  selectedKeys,
  onSelectedItemsChange,
  onSelectedItemObjectsChange,
  onConfirm,
  selectText,
  searchPlaceholder,
  noResultsText,
  confirmText,
  removeAllText,
  removeLabel,
  colors,
}: MultiSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const bottomInset = useBottomInset();
  const styles = useMemo(() => createMultiSelectStyles(colors), [colors]);
  const shown = useMemo(() => matchingItems(items, search, labelOf), [items, search, labelOf]);
  const chosen = useMemo(
    () => itemsOfKeys(items, selectedKeys, keyOf),
    [items, selectedKeys, keyOf],
  );

  const report = (keys: unknown[]) => {
    onSelectedItemsChange(keys);
    onSelectedItemObjectsChange?.(itemsOfKeys(items, keys, keyOf));
  };
  const toggle = (item: T) => report(toggledKeys(selectedKeys, keyOf(item)));
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const confirm = () => {
    close();
    onConfirm?.();
  };

  const renderItem = ({ item }: { item: T }) => {
    const ticked = selectedKeys.includes(keyOf(item));
    const label = labelOf(item);
    return (
      <Pressable
        onPress={() => toggle(item)}
        style={styles.item}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={label}
      >
        <AppText style={[styles.itemText, ticked ? styles.tickedText : null]}>{label}</AppText>
        {ticked ? <Ionicons name="checkmark" size={24} color={colors.primary} /> : null}
      </Pressable>
    );
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.opener}
        accessibilityRole="button"
        accessibilityLabel={selectText}
        testID="multi-select-open"
      >
        <AppText style={styles.openerText} numberOfLines={3}>
          {selectText}
        </AppText>
        <Ionicons name="chevron-down" size={24} color={colors.text} />
      </Pressable>
      <View style={styles.chips}>
        {chosen.map((item) => {
          const label = labelOf(item);
          return (
            <Pressable
              key={String(keyOf(item))}
              onPress={() => toggle(item)}
              style={styles.chip}
              accessibilityRole="button"
              accessibilityLabel={removeLabel(label)}
            >
              <AppText style={styles.chipText}>{label}</AppText>
              <Ionicons name="close-circle" size={22} color={colors.primary} />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={() => report([])}
        style={styles.removeAll}
        accessibilityRole="button"
        accessibilityLabel={removeAllText}
      >
        <AppText style={styles.removeAllText}>{removeAllText}</AppText>
      </Pressable>
      <Portal>
        {/* Unmounted when closed, so the next opening starts from the whole list. */}
        {open ? (
          <ModalFrame onDismiss={close} style={styles.sheet}>
            <DialogBody label={selectText} style={styles.sheetBody}>
              <View style={styles.searchRow}>
                <Ionicons name="search" size={22} color={palette.mutedText} />
                <TextInput
                  value={search}
                  onChangeText={setSearch}
                  placeholder={searchPlaceholder}
                  placeholderTextColor={palette.mutedText}
                  accessibilityLabel={searchPlaceholder}
                  autoCorrect={false}
                  style={styles.searchField}
                />
              </View>
              <FlatList
                data={shown}
                renderItem={renderItem}
                keyExtractor={(item) => String(keyOf(item))}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
                ListEmptyComponent={<AppText style={styles.noResults}>{noResultsText}</AppText>}
              />
              <Pressable
                onPress={confirm}
                style={[styles.confirm, { marginBottom: bottomInset }]}
                accessibilityRole="button"
                accessibilityLabel={confirmText}
              >
                <AppText style={styles.confirmText}>{confirmText}</AppText>
              </Pressable>
            </DialogBody>
          </ModalFrame>
        ) : null}
      </Portal>
    </View>
  );
}
