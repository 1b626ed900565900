import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';

import { DialogBody } from '@/components/DialogBody';
import { palette } from '@/components/palette';
import { AppText } from '@/components/AppText';
import { useClearOfSystemBars } from '@/components/ScreenLayout';
import { AppButton } from '@/components/AppButton';

import { guideStyles } from './guideStyles';
import { shownChoice, type DropdownItem } from './filterChoices';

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
  const page = useClearOfSystemBars(sheet.choicesPage);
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
        <AppText style={sheet.dropdownText} numberOfLines={1}>
          {shown}
        </AppText>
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
        <DialogBody label={placeholder} style={page} testID="dropdown-choices">
          <View style={sheet.choicesHeader}>
            <AppButton
              label={BACK_LABEL}
              variant="flat"
              color={palette.white}
              onPress={() => setOpen(false)}
              style={sheet.backButton}
            />
            <AppText preset="heading" style={sheet.choicesTitle}>
              {placeholder}
            </AppText>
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
                <AppText style={[sheet.choiceText, item.value === value && sheet.chosenText]}>
                  {item.label}
                </AppText>
              </Pressable>
            )}
          />
        </DialogBody>
      </Modal>
    </>
  );
}
