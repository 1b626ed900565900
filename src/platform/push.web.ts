import type { PushService } from './push.types';
import { createPushListeners } from './pushListeners';

const listeners = createPushListeners();

/**
 * The browser has no push service: this one starts nothing and never reports an id or a tap, so
 * the web build runs the same screens without one.
 */
export const push = {
  start() {},
  configure() {},
  register() {},
  on(event, handler) {
    listeners.add(event, handler);
  },
  off(event, handler) {
    listeners.remove(event, handler);
  },
} satisfies PushService;
