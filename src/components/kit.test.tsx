/*
 * Checks the shared text, button and screen-layout components through the styles and props that
 * reach the rendered views. Styles are flattened first, so the assertions see the value that wins
 * and not the way it was composed. The layout tests replace the safe-area insets with fixed ones,
 * and their expected sizes are sums of a component's own spacing and those insets.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from './AppButton';
import { AppText, type TextPreset } from './AppText';
import {
  ScreenBody,
  ScreenFooter,
  ScreenHeader,
  ScreenScroll,
  useClearOfSystemBars,
  useFloatingStyle,
} from './ScreenLayout';
import { fontSizes } from './tokens';

/**
 * Merges nested style arrays, the later entry winning as on screen; no style at all gives an empty
 * object, so a property can be read without a check.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('AppText', () => {
  it.each<[TextPreset, number, string | undefined]>([
    ['title', fontSizes.title, 'header'],
    ['heading', fontSizes.heading, 'header'],
    ['body', fontSizes.body, undefined],
    ['caption', fontSizes.caption, undefined],
    ['button', fontSizes.body, undefined],
  ])('%s: %d dp, role %s, scaled with the font size', (preset, size, role) => {
    render(<AppText preset={preset}>Texto</AppText>);
    const text = screen.getByText('Texto');
    expect(flat(text.props.style).fontSize).toBe(size);
    expect(text.props.accessibilityRole).toBe(role);
    expect(text.props.allowFontScaling).toBe(true);
  });

  it('takes the size of a style over its preset, and a span takes the size around it', () => {
    render(
      <AppText preset="heading" style={{ fontSize: fontSizes.small, color: 'red' }}>
        Fora <AppText preset="span">dentro</AppText>
      </AppText>,
    );
    // The size comes from the style, while the bold weight still comes from the heading preset:
    // the style overrides single properties, not the whole preset.
    expect(flat(screen.getByText(/Fora/).props.style)).toMatchObject({
      fontSize: fontSizes.small,
      fontWeight: 'bold',
      color: 'red',
    });
    // With no size of its own, a nested text inherits that of the text around it.
    expect(flat(screen.getByText('dentro').props.style).fontSize).toBeUndefined();
  });
});

describe('AppButton', () => {
  // The one `color` prop plays two parts: it fills a filled button, whose label is then white, and
  // colours the label of a flat one, which has no fill.
  it.each([
    ['filled', '#123456', '#ffffff'],
    ['flat', undefined, '#123456'],
  ] as const)('%s: fill %s, label %s', (variant, fill, label) => {
    render(<AppButton label="Seguir" variant={variant} color="#123456" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Seguir' });
    expect(flat(button.props.style)).toMatchObject({ minHeight: 48, minWidth: 48 });
    expect(flat(button.props.style).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Seguir').props.style).color).toBe(label);
  });

  it('calls onPress when pressed, and not while disabled', () => {
    const onPress = jest.fn();
    // The same mock serves both renders, so a count of one at the end means that the first press
    // got through and the second, while disabled, did not.
    const { rerender } = render(
      <AppButton label="Seguir" variant="filled" color="#000" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    rerender(<AppButton label="Seguir" variant="filled" color="#000" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('screen presets, drawn edge to edge', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // Kept because `mockReturnValue` replaces the mock's implementation for good; without
  // `afterEach` putting it back, these insets would stay in place for whatever runs later.
  const usual = insets.getMockImplementation();
  // Top and bottom differ, so a component that took the wrong one would give a different sum.
  beforeEach(() => insets.mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 }));
  afterEach(() => {
    if (usual) insets.mockImplementation(usual);
  });

  // The bottom inset of 48 is added to the padding that applies at the bottom, the most specific
  // property winning: `paddingBottom`, then `paddingVertical`, then `padding`. So 6 of
  // `paddingVertical` beats 10 of `padding` and gives 54, and an explicit 0 counts as set and
  // gives 48, not 58. A fixed height grows as well, 60 to 108, or the added padding would eat into
  // the room for the content.
  it.each([
    [
      { height: 60, paddingBottom: 4 },
      { height: 108, paddingBottom: 52 },
    ],
    [{ paddingVertical: 14 }, { paddingBottom: 62 }],
    [{ padding: 10, paddingVertical: 6 }, { paddingBottom: 54 }],
    [{ padding: 10, paddingBottom: 0 }, { paddingBottom: 48 }],
    [{ padding: 10 }, { paddingBottom: 58 }],
  ])("a footer %j grows by the navigation bar's height: %j", (own, grown) => {
    render(<ScreenFooter testID="footer" style={own} />);
    expect(flat(screen.getByTestId('footer').props.style)).toMatchObject(grown);
  });

  it('scrolling content ends clear of the bar, unless a footer lies under it', () => {
    render(
      <>
        <ScreenScroll testID="alone" contentContainerStyle={{ padding: 20 }} />
        <ScreenScroll testID="above-footer" atScreenEnd={false} />
      </>,
    );
    // 20 of its own padding plus the inset of 48.
    expect(flat(screen.getByTestId('alone').props.contentContainerStyle)).toMatchObject({
      padding: 20,
      paddingBottom: 68,
    });
    expect(flat(screen.getByTestId('above-footer').props.contentContainerStyle)).toEqual({});
  });

  it('a scrolling body over a footer leaves the bar to the footer', () => {
    render(
      <ScreenBody preset="scroll" footer={<ScreenFooter testID="footer" />}>
        <AppText>Corpo</AppText>
      </ScreenBody>,
    );
    // The inset is spent once, in the footer; if the scrolling content added it too, a gap of 48
    // would open above the footer.
    expect(flat(screen.getByTestId('footer').props.style).paddingBottom).toBe(48);
    // Found by its type, since the test gives the body no test ID to look for.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(flat(scroll.props.contentContainerStyle).paddingBottom).toBeUndefined();
  });

  it('a header reaches under the status bar; floating and full-screen pages keep clear of both bars', () => {
    render(<ScreenHeader testID="header" style={{ minHeight: 90 }} />);
    expect(flat(screen.getByTestId('header').props.style)).toMatchObject({
      minHeight: 90,
      paddingTop: 24,
    });
    // The distance asked for is counted from the navigation bar and not from the screen's edge: 16
    // + 48 = 64.
    expect(renderHook(() => useFloatingStyle(16)).result.current).toEqual({ bottom: 64 });
    expect(renderHook(() => useClearOfSystemBars({ flex: 1 })).result.current).toEqual({
      flex: 1,
      paddingTop: 24,
      paddingBottom: 48,
    });
  });
});
