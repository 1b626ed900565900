/** What the push service reports once it knows the phone's push identifier. */
export interface PushIds {
  userId: string;
}

/** A notification the member tapped, with the data its sender attached (if any). */
export interface OpenedNotification {
  notification: { payload: { additionalData?: Record<string, unknown> } };
}

export interface PushEvents {
  ids: PushIds;
  opened: OpenedNotification;
}

export type PushEventName = keyof PushEvents;
export type PushHandler<E extends PushEventName> = (event: PushEvents[E]) => void;

/** The push-notification service, as the app uses it. */
export interface PushService {
  start(appId: string): void;
  configure(): void;
  register(): void;
  on<E extends PushEventName>(event: E, handler: PushHandler<E>): void;
  off<E extends PushEventName>(event: E, handler: PushHandler<E>): void;
}
