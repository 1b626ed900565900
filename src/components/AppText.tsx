import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontSizes } from './tokens';

/**
 * What a text is: `title` and `heading` are read as headings; `span` is a part of the text around
 * it and takes its size and weight.
 */
export type TextPreset = 'title' | 'heading' | 'body' | 'caption' | 'button' | 'span';

export interface AppTextProps extends Omit<
  TextProps,
  'allowFontScaling' | 'maxFontSizeMultiplier'
> {
  /** `body` unless given. */
  preset?: TextPreset;
}

const presets = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: 'bold' },
  heading: { fontSize: fontSizes.heading, fontWeight: 'bold' },
  body: { fontSize: fontSizes.body },
  caption: { fontSize: fontSizes.caption },
  button: { fontSize: fontSizes.body, fontWeight: 'bold' },
  span: {},
});

const HEADINGS: ReadonlySet<TextPreset> = new Set(['title', 'heading']);

/**
 * Every text the member reads. Its size follows the member's font size (Android's font scale
 * multiplies it, without a cap), and a title or heading is announced as a heading; `style` adds
 * the screen's colour, alignment and margins, or another size from `fontSizes`.
 */
export function AppText({ preset = 'body', style, ...props }: AppTextProps) {
  return (
    <Text
      accessibilityRole={HEADINGS.has(preset) ? 'header' : undefined}
      {...props}
      allowFontScaling
      style={preset === 'span' ? style : [presets[preset], style]}
    />
  );
}
