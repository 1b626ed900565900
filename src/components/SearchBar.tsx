import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { NavigationHandle } from '@/core/screen';
import { config, isExactlyTrue } from '@/config';

import { searchBarLayout } from './SearchBarLayout';
import { windowSize } from './windowSize';
import { palette } from './palette';
import { space, radii } from './tokens';

export const SEARCH_PLACEHOLDER = 'Buscar';

/** The least height of a touch area. */
const MIN_TOUCH = 48;

export interface SearchBarProps {
  /** Called with the field's whole text after every change. */
  onSearchChange: (text: string) => void;
  /** Exactly true: the gear button that leads to the specialty search. */
  settings?: unknown;
  navigation?: NavigationHandle;
}

/** The search field under the top bar of the searchable lists. */
export function SearchBar({ onSearchChange, settings, navigation }: SearchBarProps) {
  const withSettings = isExactlyTrue(settings);
  const styles = withSettings ? withSettingsStyles : plainStyles;
  const goToAdvancedSearch = () => navigation?.navigate('advancedSearch');
  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        <View style={styles.box}>
          <TextInput
            style={styles.field}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={palette.mutedText}
            onChangeText={onSearchChange}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={SEARCH_PLACEHOLDER}
            testID="search-field"
          />
        </View>
      </View>
      {withSettings ? (
        <Pressable
          onPress={goToAdvancedSearch}
          style={styles.settings}
          accessibilityRole="button"
          accessibilityLabel="Escolher especialidades"
          testID="search-settings"
        >
          <Ionicons name="settings-sharp" size={28} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

function createSearchBarStyles(withSettings: boolean) {
  const layout = searchBarLayout(windowSize(), withSettings);
  return StyleSheet.create({
    row: { flexDirection: 'row', backgroundColor: config.colors.primaryColor },
    frame: {
      width: layout.fieldWidth,
      height: layout.frameHeight,
      paddingHorizontal: layout.sidePadding,
      justifyContent: 'center',
      backgroundColor: config.colors.primaryColor,
    },
    box: { height: layout.fieldHeight, borderRadius: radii.field, backgroundColor: palette.white },
    // The field reaches a little past its white box when that is under 48 high, so that the touch
    // area is 48 while the bar keeps its proportions.
    field: {
      height: Math.max(layout.fieldHeight, MIN_TOUCH),
      marginVertical: Math.min(0, (layout.fieldHeight - MIN_TOUCH) / 2),
      paddingHorizontal: space.md,
      color: palette.text,
      fontSize: layout.fontSize,
    },
    settings: {
      width: layout.buttonWidth,
      height: layout.frameHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

const plainStyles = createSearchBarStyles(false);
const withSettingsStyles = createSearchBarStyles(true);
