import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What sharing a picture of part of a screen ended in. */
export type ShareResult = 'shared' | 'unavailable' | 'failed';

export interface ShareImage {
  /** Shares a picture of the view `target` through the phone's share sheet. */
  shareView(target: RefObject<View | null>, title: string, text: string): Promise<ShareResult>;
}
