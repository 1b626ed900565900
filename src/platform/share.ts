import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareResult, TextSharing } from './share.types';

export const sharing = {
  async copy(text): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async share(text): Promise<ShareResult> {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'failed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies TextSharing;
