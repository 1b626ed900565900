import type { WindowSize } from './windowSize';

export interface NavbarLayout {
  barHeight: number;
  titleSize: number;
  /** Width of each side part (the menu button at the left, nothing at the right). */
  sideWidth: number;
}

/** The top bar's sizes for a window: 8.5% of its height, title letters at 4.8% of its width. */
export function navbarLayout({ width, height }: WindowSize): NavbarLayout {
  return { barHeight: height * 0.085, titleSize: width * 0.048, sideWidth: width / 5 };
}
