import type { KeyValueStore } from './storage.types';
import { assertSecureKey } from './secureKey';
import { secureStorage } from './secureStorage';

/**
 * The phone's protected store takes values of about 2 KB at most: a longer text is kept in pieces
 * under `<key>.0`, `<key>.1`…, with the number of pieces under `key` itself.
 */
export const PIECE_LENGTH = 1800;

export interface SecureText {
  /** The text kept under the key, or null when there is none whole (or the store fails). */
  read(): Promise<string | null>;
  /** Keeps `text`, replacing what was there; false when the store failed. */
  write(text: string): Promise<boolean>;
  /** Removes the text and all its pieces. */
  remove(): Promise<void>;
}

const pieceKey = (key: string, i: number) => `${key}.${i}`;

async function countOf(store: KeyValueStore, key: string): Promise<number> {
  const count = Number(await store.getItem(key));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export function createSecureText(key: string, store: KeyValueStore = secureStorage): SecureText {
  assertSecureKey(key);
  async function remove(): Promise<void> {
    try {
      const count = await countOf(store, key);
      await store.removeItem(key);
      for (let i = 0; i < count; i++) await store.removeItem(pieceKey(key, i));
    } catch {
      // A store that cannot be written cannot be read either.
    }
  }
  return {
    async read() {
      try {
        const count = await countOf(store, key);
        if (count === 0) return null;
        const pieces: string[] = [];
        for (let i = 0; i < count; i++) {
          const piece = await store.getItem(pieceKey(key, i));
          if (piece === null) return null;
          pieces.push(piece);
        }
        return pieces.join('');
      } catch {
        return null;
      }
    },
    async write(text) {
      await remove();
      try {
        const count = Math.max(1, Math.ceil(text.length / PIECE_LENGTH));
        for (let i = 0; i < count; i++) {
          await store.setItem(
            pieceKey(key, i),
            text.slice(i * PIECE_LENGTH, (i + 1) * PIECE_LENGTH),
          );
        }
        // The count last: a write cut short leaves no text that reads as whole.
        await store.setItem(key, String(count));
        return true;
      } catch {
        await remove();
        return false;
      }
    },
    remove,
  };
}
