import type { FastifyReply, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { addressKey } from './address.js';
import { createBudget } from './budget.js';
import type { DeviceTokens } from './deviceTokens.js';
import { tokenDigest } from './passwords.js';
import type { AttemptBudgets } from './settings.js';
import { tooMany } from './throttle.js';

/** The request header in which the app sends the device token it was given at sign-in. */
export const DEVICE_TOKEN_HEADER = 'x-device-token';

/** One guarded attempt, counted from the moment it began. */
export interface Attempt {
  /** The secret was right: the attempt is given back and this CPF's failures here forgotten. */
  succeeded(): void;
  /** The device token that vouched for the attempt, when one did. */
  deviceToken: string | null;
}

/**
 * Keeps guessing bounded without letting anybody keep a member out. Failures are
 * counted per pair of CPF and client address and per address over every CPF; a
 * device that shows a live token for the CPF (it signed that CPF in before) is
 * counted on its token alone, so nobody else's failures slow it down.
 */
export interface AttemptGuard {
  /** An `onRequest` hook: an address past its budget waits before its body is read. */
  beforeBody: onRequestAsyncHookHandler;
  /** Counts the attempt for `cpf`; null when it must wait (the 429 is sent). */
  begin(request: FastifyRequest, reply: FastifyReply, cpf: string): Attempt | null;
}

function deviceTokenOf(request: FastifyRequest): string | null {
  const value = request.headers[DEVICE_TOKEN_HEADER];
  return typeof value === 'string' && value.length > 0 && value.length <= 200 ? value : null;
}

export function createAttemptGuard(
  budgets: AttemptBudgets,
  devices: DeviceTokens,
  now: () => number,
): AttemptGuard {
  const byPair = createBudget(budgets.perPair, now);
  const byAddress = createBudget(budgets.perAddress, now);
  const byDevice = createBudget(budgets.perDevice, now);

  /** The token's key when it is live, for `cpf` when one is named, and not worn out. */
  const vouching = (token: string | null, cpf?: string): string | null => {
    if (!token) return null;
    const owner = devices.cpfOf(token);
    if (owner === null || (cpf !== undefined && owner !== cpf)) return null;
    const key = tokenDigest(token);
    return byDevice.waitFor(key) === 0 ? key : null;
  };

  return {
    async beforeBody(request, reply) {
      const wait = byAddress.waitFor(addressKey(request.ip));
      if (wait > 0 && !vouching(deviceTokenOf(request))) return tooMany(reply, wait);
    },
    begin(request, reply, cpf) {
      const token = deviceTokenOf(request);
      const deviceKey = vouching(token, cpf);
      if (deviceKey) {
        const giveBack = byDevice.take(deviceKey);
        return {
          deviceToken: token,
          succeeded() {
            giveBack();
            byDevice.clear(deviceKey);
          },
        };
      }
      const address = addressKey(request.ip);
      const pair = `${cpf}|${address}`;
      const wait = Math.max(byAddress.waitFor(address), byPair.waitFor(pair));
      if (wait > 0) {
        tooMany(reply, wait);
        return null;
      }
      const giveBackAddress = byAddress.take(address);
      byPair.take(pair);
      return {
        deviceToken: null,
        succeeded() {
          giveBackAddress();
          byPair.clear(pair);
        },
      };
    },
  };
}
