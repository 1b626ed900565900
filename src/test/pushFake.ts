import { createPushListeners } from '@/platform/pushListeners';
import type { PushEventName, PushEvents, PushService } from '@/platform/push.types';

/** Calls made to the service, in order, so that a test can see what the app asked for. */
export type PushCall = ['start', string] | ['configure'] | ['register'];

const listeners = createPushListeners();
const calls: PushCall[] = [];

/**
 * The push service as tests use it: it records what the app asked for and lets a test report
 * events as the service would. Install it with
 * `jest.mock('@/platform/push', () => jest.requireActual('@/test/pushFake'))`.
 */
export const push = {
  start(appId) {
    calls.push(['start', appId]);
  },
  configure() {
    calls.push(['configure']);
  },
  register() {
    calls.push(['register']);
  },
  on(event, handler) {
    listeners.add(event, handler);
  },
  off(event, handler) {
    listeners.remove(event, handler);
  },
} satisfies PushService;

/** Reports an event to every handler listening for it. */
export function emit<E extends PushEventName>(event: E, data: PushEvents[E]): void {
  listeners.emit(event, data);
}

export function pushCalls(): readonly PushCall[] {
  return calls;
}

export function listenerCount(event: PushEventName): number {
  return listeners.count(event);
}

/** Forgets the calls (the listeners stay with their owners). */
export function clearPushCalls(): void {
  calls.length = 0;
}

/** A new run of the app: no calls, no listeners. */
export function resetPush(): void {
  calls.length = 0;
  listeners.clear();
}
