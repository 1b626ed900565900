import type { ShareImage } from './shareImage.types';

/**
 * A browser shares the card as text through the Web Share API where it has one (drawing a picture
 * of the page would need a renderer of its own in the bundle).
 */
export const shareImage = {
  async shareView(_target, title, text) {
    const nav = globalThis.navigator as (Navigator & { share?: Navigator['share'] }) | undefined;
    if (!nav?.share) return 'unavailable';
    try {
      await nav.share({ title, text });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareImage;
