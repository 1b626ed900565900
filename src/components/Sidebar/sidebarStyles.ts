/*
 * Turns the operator's configuration and a window size into the side menu's measurements and style
 * sheet. `sidebarLayout` does the arithmetic, and both `createSidebarStyles` and `pictureSize` go
 * through it, so a change of proportion there reaches the sheet and the pictures alike.
 * `sidebarStyles` is computed once, when the module loads, and keeps the sizes of that moment; the
 * functions take the window as an argument and can be called for any other.
 */
import { StyleSheet } from 'react-native';

import { windowSize, type WindowSize } from '@/components/windowSize';
import { config, type Config } from '@/config';
import { palette } from '../palette';

/**
 * The one band of the menu that does not grow with the window; the title and the entries take a
 * share of its height.
 */
export const HEADER_HEIGHT = 150;

/** The side menu's sizes for a window: entries 9% of its height, pictures 9% of its width. */
export function sidebarLayout(config: Config, { width, height }: WindowSize) {
  // Both ratios are taken of the width, so the logo keeps its proportions whatever the window's
  // height.
  const { logoWidthRatio, logoHeightRatio } = config.common.sidebar;
  return {
    logoWidth: logoWidthRatio * width,
    logoHeight: logoHeightRatio * width,
    titleHeight: height * 0.065,
    entryHeight: height * 0.09,
    pictureWidth: width * 0.09,
    socialSize: width * 0.1,
  };
}

export function createSidebarStyles(config: Config, window: WindowSize) {
  const layout = sidebarLayout(config, window);
  const { sidebar } = config.common;
  return StyleSheet.create({
    menu: { flex: 1, backgroundColor: palette.white },
    statusBar: { backgroundColor: config.colors.secondaryColor },
    header: {
      height: HEADER_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: sidebar.headerColor,
    },
    logo: { width: layout.logoWidth, height: layout.logoHeight },
    titleBand: {
      height: layout.titleHeight,
      justifyContent: 'center',
      paddingHorizontal: 20,
      backgroundColor: config.colors.primaryColor,
    },
    title: { color: sidebar.menuColor, fontSize: 18, fontWeight: 'bold' },
    entry: {
      height: layout.entryHeight,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    entryPressed: { backgroundColor: palette.pressed },
    label: { marginLeft: 16, flex: 1, fontSize: 16, color: config.colors.regularText },
    footer: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20, gap: 24 },
    social: { width: layout.socialSize, height: layout.socialSize },
    socialButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  });
}

/** Size of an entry's picture: 9% of the window width, stretched to `ratio` times that high. */
export function pictureSize(config: Config, window: WindowSize, ratio: number) {
  // In a window 400 wide, a ratio of 0.83 gives a picture 36 wide and 29.88 high.
  const { pictureWidth } = sidebarLayout(config, window);
  return { width: pictureWidth, height: pictureWidth * ratio };
}

/** The sheet of this build: its operator's record and the window at start. */
export const sidebarStyles = createSidebarStyles(config, windowSize());
