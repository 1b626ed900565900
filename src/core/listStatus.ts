/**
 * Where a list loaded from the server stands, so that a failed load is never shown as an empty
 * list: `pending` before its first load has answered, `loaded` once a load has succeeded (an
 * empty list is then really empty), `failed` when the first load got no usable reply.
 */
export type ListStatus = 'pending' | 'loaded' | 'failed';

/** A load starts again: a failed list waits (with nothing shown) for the new answer. */
export function listStarted(status: ListStatus): ListStatus {
  return status === 'failed' ? 'pending' : status;
}

/** A load failed: a list already shown stays shown (the failure is told in the toast). */
export function listFailed(status: ListStatus): ListStatus {
  return status === 'loaded' ? 'loaded' : 'failed';
}
