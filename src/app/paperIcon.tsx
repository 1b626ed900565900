import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The UI kit's own icon names (Material Community) that it draws, in Ionicons. */
const KIT_ICONS: Readonly<Record<string, IoniconName>> = {
  close: 'close',
  'close-circle': 'close-circle',
  check: 'checkmark',
  'checkbox-marked': 'checkbox',
  'checkbox-blank-outline': 'square-outline',
  'minus-box': 'remove-circle',
  'radiobox-marked': 'radio-button-on',
  'radiobox-blank': 'radio-button-off',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-up',
  'arrow-down': 'arrow-down',
  'menu-down': 'caret-down',
  magnify: 'search',
  plus: 'add',
  minus: 'remove',
  'dots-vertical': 'ellipsis-vertical',
  'alert-circle': 'alert-circle',
};

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

/**
 * How the UI kit draws its icons in this app: with Ionicons, the app's only icon set, so the
 * kit's own set stays out of the bundles (see metro.config.js). Names the kit passes in its own
 * set are translated; an Ionicons name is drawn as it is.
 */
export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  const glyph: IoniconName =
    KIT_ICONS[name] ?? (name in Ionicons.glyphMap ? (name as IoniconName) : 'ellipse-outline');
  return (
    <Ionicons
      name={glyph}
      color={color}
      size={size}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
