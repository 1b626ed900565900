/*
 * Checks the Android DrawerFrame by watching the commands it sends to DrawerLayoutAndroid and
 * calling that layout's event handlers by hand. setOpen plays the host's wish, and the handlers
 * play the native drawer's reports. Together they cover the rule that a command is sent only when
 * the two disagree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, DrawerLayoutAndroid, Text } from 'react-native';

import { DrawerFrame } from './DrawerHostFrame.android';
import { DRAWER_OPENED } from './DrawerHostFrame.types';

// Jest draws the phone without Android's drawer layout: its commands are watched instead.
const openDrawer = jest.spyOn(DrawerLayoutAndroid.prototype, 'openDrawer');
/**
 * Spied on the prototype, so the calls made through the component's ref are caught.
 */
const closeDrawer = jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer');
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

function renderFrame(open: boolean) {
  // One set of mocks serves every rerender, so calls add up across setOpen and the callbacks keep
  // their identity.
  const calls = {
    onOpen: jest.fn(),
    onClose: jest.fn(),
    onTransitionStart: jest.fn(),
    onTransitionEnd: jest.fn(),
  };
  // Rebuilds the same tree with only open changed, which is what makes the frame's effect run
  // again.
  const frame = (isOpen: boolean) => (
    <DrawerFrame
      open={isOpen}
      {...calls}
      overlayAccessibilityLabel="Fechar menu"
      drawerContent={<Text>Menu</Text>}
    >
      <Text testID="screen">Início</Text>
    </DrawerFrame>
  );
  const view = render(frame(open));
  const layout = () => screen.UNSAFE_getByType(DrawerLayoutAndroid).props;
  return { calls, layout, setOpen: (isOpen: boolean) => view.rerender(frame(isOpen)) };
}

/** Whether TalkBack can reach the screen under the drawer. */
const screenReachable = () =>
  screen.getByTestId('screen', { includeHiddenElements: true }).parent?.parent?.props
    .importantForAccessibility !== 'no-hide-descendants';

describe("the side drawer on Android's own drawer layout", () => {
  beforeEach(() => {
    // mockReset drops implementations along with recorded calls, so the empty one is set again
    // before each test.
    openDrawer.mockReset().mockImplementation(() => {});
    closeDrawer.mockReset().mockImplementation(() => {});
    announce.mockReset();
  });

  it('slides in and out when the host asks, and says so once it is open', () => {
    const { calls, layout, setOpen } = renderFrame(false);
    // The frame assumes a shut drawer at first, so open being false asks for nothing.
    expect(openDrawer).not.toHaveBeenCalled();
    expect(layout().drawerPosition).toBe('left');
    setOpen(true);
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // The screen leaves TalkBack's reach as soon as open is true, before the drawer reports that
    // it has opened.
    expect(screenReachable()).toBe(false);
    // The mocked command opens nothing, so the report is made here. Without it the frame would
    // still believe the drawer shut, and setOpen(false) would send no closeDrawer.
    act(() => layout().onDrawerOpen());
    expect(calls.onTransitionEnd).toHaveBeenLastCalledWith(false);
    expect(announce).toHaveBeenCalledWith(DRAWER_OPENED);
    setOpen(false);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    act(() => layout().onDrawerClose());
    expect(calls.onTransitionEnd).toHaveBeenLastCalledWith(true);
    expect(screenReachable()).toBe(true);
  });

  it('opens at once when first shown open', () => {
    renderFrame(true);
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('reports a swipe from the edge, and passes on no command for what the swipe did', () => {
    const { calls, layout, setOpen } = renderFrame(false);
    act(() => layout().onDrawerStateChanged('Dragging'));
    expect(calls.onTransitionStart).toHaveBeenCalledWith(false);
    act(() => layout().onDrawerOpen());
    expect(calls.onOpen).toHaveBeenCalledTimes(1);
    // The host follows the swipe: the drawer is open already.
    setOpen(true);
    // onDrawerOpen already recorded the drawer as open, so the host's matching wish is dropped.
    expect(openDrawer).not.toHaveBeenCalled();
    // A swipe back shuts it: the host is told, and the drawer needs no command either.
    act(() => layout().onDrawerStateChanged('Dragging'));
    act(() => layout().onDrawerClose());
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    setOpen(false);
    expect(closeDrawer).not.toHaveBeenCalled();
    // Still one call, from the first drag: dragging an open drawer reports no start, because its
    // menu is already drawn.
    expect(calls.onTransitionStart).toHaveBeenCalledTimes(1);
  });
});
