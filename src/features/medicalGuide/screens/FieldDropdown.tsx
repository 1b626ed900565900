import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogBody } from '@/components/DialogBody';
import { palette } from '@/components/palette';

import { shownChoice, type DropdownItem } from './filterChoices';
import { guideStyles } from './guideStyles';

const { sheet } = guideStyles;

export const BACK_LABEL = 'Voltar';

export interface FieldDropdownProps {
  placeholder: string;
  value: string;
  items: readonly DropdownItem[];
  onChange: (value: string) => void;
}

/** A closed field showing the choice; pressed, a page of the choices with "Voltar" at the top. */
export function FieldDropdown({ placeholder, value, items, onChange }: FieldDropdownProps) {
  const [open, setOpen] = useState(false);
  // The page is drawn edge to edge, under the status and navigation bars, like the app itself.
  const insets = useSafeAreaInsets();
  const shown = shownChoice(items, value, placeholder);
  const choose = (choice: string) => {
    setOpen(false);
    onChange(choice);
  };
  return (
    <>
      <Pressable
        style={sheet.dropdown}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // Its name holds the choice it shows, as the member sees it: "Cidade: Recife".
        accessibilityLabel={shown === placeholder ? placeholder : `${placeholder}: ${shown}`}
      >
        <Text style={sheet.dropdownText} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={18} color={palette.mutedText} />
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        statusBarTranslucent
        navigationBarTranslucent
        // The page is a dialog of the choices of its field, and says so by name.
        aria-label={placeholder}
      >
        <DialogBody
          label={placeholder}
          style={[sheet.choicesPage, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          testID="dropdown-choices"
        >
          <View style={sheet.choicesHeader}>
            <Pressable
              style={sheet.backButton}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
            >
              <Text style={sheet.backText}>{BACK_LABEL}</Text>
            </Pressable>
            <Text style={sheet.choicesTitle} accessibilityRole="header">
              {placeholder}
            </Text>
          </View>
          <FlatList
            data={items}
            keyExtractor={(item, index) => `${index}:${item.value}`}
            renderItem={({ item }) => (
              <Pressable
                style={sheet.choice}
                onPress={() => choose(item.value)}
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === value }}
              >
                <Text style={[sheet.choiceText, item.value === value && sheet.chosenText]}>
                  {item.label}
                </Text>
              </Pressable>
            )}
          />
        </DialogBody>
      </Modal>
    </>
  );
}
