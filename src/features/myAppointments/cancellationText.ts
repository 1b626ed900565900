import type { MyAppointmentsState } from './types';

type CancellationResult = Pick<
  MyAppointmentsState,
  'appointmentCancelled' | 'cancellationProtocol' | 'cancellationMessage'
>;

/** What the toast says once a cancel reply has come back. */
export function cancellationText({
  appointmentCancelled,
  cancellationProtocol,
  cancellationMessage,
}: CancellationResult): string {
  if (!appointmentCancelled) return `Não foi possível cancelar!.\n${cancellationMessage}`;
  return cancellationProtocol === null
    ? 'Cancelamento realizado!'
    : `Cancelamento realizado!\nProtocolo: ${cancellationProtocol}`;
}
