import { sharing } from './share';
import type { ShareImage } from './shareImage.types';

/**
 * A browser shares the card as text (the share sheet where it has one, else the clipboard):
 * drawing a picture of the page would need a renderer of its own in the bundle.
 */
export const shareImage = {
  async shareView(_target, _title, text) {
    const result = await sharing.share(text);
    return result === 'failed' ? 'failed' : 'shared';
  },
} satisfies ShareImage;
