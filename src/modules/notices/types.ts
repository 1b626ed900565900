import type { ListStatus } from '@/core/listStatus';

/** The notices module's own action types: each value is its name. */
export const START_LOAD_NOTICES = 'START_LOAD_NOTICES';
export const LOAD_NOTICES = 'LOAD_NOTICES';
export const NOTICE_READ = 'NOTICE_READ';

/** Something the operator told the member. Its text is health data: it lives in this slice only. */
export interface Notice {
  id: number;
  /** status (a request moved on), fee (a fee to pay), message. */
  kind: string;
  title: string;
  text: string;
  /** The request it is about, if any. */
  protocol: string | null;
  createdAt: string;
  read: boolean;
}

export interface NoticesState {
  list: readonly Notice[];
  unread: number;
  listStatus: ListStatus;
  loading: boolean;
}

export type NoticesAction =
  | { type: typeof START_LOAD_NOTICES }
  | { type: typeof LOAD_NOTICES; notices: readonly Notice[]; unread: number }
  | { type: typeof NOTICE_READ; notice: Notice };

declare module '@/core/state' {
  interface Slices {
    notices: NoticesState;
  }
}

declare module '@/core/routes' {
  interface RouteParams {
    notices: undefined;
    notice: { id: number };
  }
}

declare module '@/core/failure' {
  interface FailureNames {
    notices: true;
  }
}
