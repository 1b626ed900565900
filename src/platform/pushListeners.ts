import type { PushEventName, PushEvents, PushHandler } from './push.types';

/** The handlers added for each push event, in the order they were added. */
export function createPushListeners() {
  const handlers: { [E in PushEventName]: Set<PushHandler<E>> } = {
    ids: new Set(),
    opened: new Set(),
  };
  return {
    add<E extends PushEventName>(event: E, handler: PushHandler<E>) {
      (handlers[event] as Set<PushHandler<E>>).add(handler);
    },
    remove<E extends PushEventName>(event: E, handler: PushHandler<E>) {
      (handlers[event] as Set<PushHandler<E>>).delete(handler);
    },
    has<E extends PushEventName>(event: E, handler: PushHandler<E>): boolean {
      return (handlers[event] as Set<PushHandler<E>>).has(handler);
    },
    clear() {
      handlers.ids.clear();
      handlers.opened.clear();
    },
    count(event: PushEventName): number {
      return handlers[event].size;
    },
    emit<E extends PushEventName>(event: E, data: PushEvents[E]) {
      for (const handler of [...(handlers[event] as Set<PushHandler<E>>)]) handler(data);
    },
  };
}
