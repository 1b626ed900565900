import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

let measured: WindowSize | null = null;

/** The window's size, measured once at start: every proportion on screen derives from it. */
export function windowSize(): WindowSize {
  if (!measured) {
    const { width, height } = Dimensions.get('window');
    measured = { width, height };
  }
  return measured;
}
