import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { ShareImage } from './shareImage.types';

/** A PNG of the view, written to the app's cache, handed to the share sheet. */
export const shareImage = {
  async shareView(target, title, _text) {
    try {
      if (!target.current || !(await Sharing.isAvailableAsync())) return 'unavailable';
      const uri = await captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
      await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: title });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareImage;
