export const CANCELLED_TEXT = 'Solicitação cancelada com sucesso';
export const NOT_CANCELLED_TEXT = 'Não foi possível cancelar a solicitação.';

/** What the member reads after a cancellation: a refusal never reads as a success. */
export function cancellationText(cancelled: boolean, serverMessage: string | null): string {
  if (cancelled) return CANCELLED_TEXT;
  return serverMessage ? `${NOT_CANCELLED_TEXT} ${serverMessage}` : NOT_CANCELLED_TEXT;
}
