import type { KeyValueStore } from './storage.types';
import { secureStorage } from './secureStorage';

/**
 * The device token that the operator hands out on a successful sign-in: it vouches for this phone
 * on that CPF's later sign-ins. One per CPF, kept in the protected store. It is not member data:
 * signing out or a session the server ends leaves it where it is.
 */
export interface DeviceTokens {
  /** The token kept for `cpf`, or null when there is none (or the store cannot be read). */
  tokenFor(cpf: string): Promise<string | null>;
  /** Keeps `token` for `cpf`, replacing the one before. A store that fails is ignored. */
  keep(cpf: string, token: string): Promise<void>;
}

const KEY_PREFIX = 'deviceToken_';

/** The store key of a CPF's token; null for a text that cannot name one (the key rule). */
export function deviceTokenKey(cpf: string): string | null {
  const text = cpf.trim();
  return /^[\w.-]+$/.test(text) ? `${KEY_PREFIX}${text}` : null;
}

/** Device tokens kept in `store`. */
export function createDeviceTokens(store: KeyValueStore): DeviceTokens {
  return {
    async tokenFor(cpf) {
      const key = deviceTokenKey(cpf);
      if (key === null) return null;
      try {
        const token = await store.getItem(key);
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },
    async keep(cpf, token) {
      const key = deviceTokenKey(cpf);
      if (key === null || token === '') return;
      try {
        await store.setItem(key, token);
      } catch {
        // Without a kept token the next sign-in is only counted like any other.
      }
    },
  };
}

export const deviceTokens = createDeviceTokens(secureStorage);
