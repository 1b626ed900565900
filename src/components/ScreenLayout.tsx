import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomInset } from './insets';

/** `fixed`: the body fills the screen as laid out; `scroll`: it scrolls when taller than it. */
export type ScreenPreset = 'fixed' | 'scroll';

/** Adds the navigation bar's height to a style's bottom padding (and to its height, if fixed). */
function clearOfNavigationBar(style: StyleProp<ViewStyle>, bottom: number): ViewStyle {
  const own = StyleSheet.flatten(style) ?? {};
  // The most specific of the paddings that set the bottom one, as React Native reads them.
  const ownPadding = [own.paddingBottom, own.paddingVertical, own.padding].find(
    (value) => value !== undefined,
  );
  const padding = typeof ownPadding === 'number' ? ownPadding : 0;
  return {
    ...own,
    paddingBottom: padding + bottom,
    ...(typeof own.height === 'number' ? { height: own.height + bottom } : {}),
  };
}

/**
 * `style` with room under it for Android's navigation bar, which the app draws under (edge to
 * edge): a list's `contentContainerStyle`, the wrapper of a toast.
 */
export function useClearOfNavigationBar(style?: StyleProp<ViewStyle>): ViewStyle {
  return clearOfNavigationBar(style, useBottomInset());
}

/** Places a floating element `distance` above the foot of the screen, over the navigation bar. */
export function useFloatingStyle(distance: number): ViewStyle {
  return { bottom: distance + useBottomInset() };
}

/** `style` with room for both system bars: a page laid over the whole screen. */
export function useClearOfSystemBars(style?: StyleProp<ViewStyle>): ViewStyle {
  const { top, bottom } = useSafeAreaInsets();
  return { ...clearOfNavigationBar(style, bottom), paddingTop: top };
}

/** The coloured band at the top of a screen without a top bar, reaching up under the status bar. */
export function ScreenHeader({ style, ...props }: ViewProps) {
  const { top } = useSafeAreaInsets();
  return <View {...props} style={[style, { paddingTop: top }]} />;
}

/** A band at the foot of a screen (its buttons), kept above the navigation bar. */
export function ScreenFooter({ style, ...props }: ViewProps) {
  return <View {...props} style={clearOfNavigationBar(style, useBottomInset())} />;
}

export interface ScreenScrollProps extends ScrollViewProps {
  /** False when a footer lies under it, which keeps clear of the navigation bar itself. */
  atScreenEnd?: boolean;
}

/**
 * Content that scrolls when taller than the screen, whose end stays clear of the navigation bar;
 * a press on a button under an open keyboard reaches the button.
 */
export function ScreenScroll({
  atScreenEnd = true,
  contentContainerStyle,
  ...props
}: ScreenScrollProps) {
  const endStyle = useClearOfNavigationBar(contentContainerStyle);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={atScreenEnd ? endStyle : contentContainerStyle}
    />
  );
}

export interface ScreenBodyProps {
  preset?: ScreenPreset;
  /** The keyboard pushes the body (and the footer) up instead of covering the fields. */
  avoidKeyboard?: boolean;
  /** The body's own style: the view of a fixed body, the scroll view of a scrolling one. */
  style?: StyleProp<ViewStyle>;
  /** The scrolling content's style. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn under the body, outside what scrolls: a `ScreenFooter`. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A screen's body under its top bar: fixed or scrolling, with or without keyboard avoidance. */
export function ScreenBody({
  preset = 'fixed',
  avoidKeyboard = false,
  style,
  contentStyle,
  footer,
  children,
}: ScreenBodyProps) {
  const body =
    preset === 'scroll' ? (
      <ScreenScroll style={style} contentContainerStyle={contentStyle} atScreenEnd={!footer}>
        {children}
      </ScreenScroll>
    ) : style === undefined ? (
      children
    ) : (
      <View style={style}>{children}</View>
    );
  if (!avoidKeyboard) {
    return (
      <>
        {body}
        {footer}
      </>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      {body}
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
