import type { ShareResult, TextSharing } from './share.types';

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const sharing = {
  copy,
  async share(text): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch {
        // Dismissed, or not allowed here: copying still gets the text out.
      }
    }
    return (await copy(text)) ? 'copied' : 'failed';
  },
} satisfies TextSharing;
