import type { HolderRecord } from './types';

export const HOLDER_INCOMPLETE = 'Preencha corretamente todos os dados do titular.';

export const EMPTY_HOLDER: HolderRecord = { name: '', cpf: '', phone: '', email: '', birth: '' };

/**
 * The holder form's check: every field filled and a CPF of 11 characters. It checks nothing
 * else (no e-mail format, date or CPF check digits): the server decides those.
 * Returns the message to show, or null when the holder may go on.
 */
export function holderProblem(holder: HolderRecord): string | null {
  const incomplete =
    holder.name === '' ||
    holder.birth === '' ||
    holder.cpf.length < 11 ||
    holder.email === '' ||
    holder.phone === '';
  return incomplete ? HOLDER_INCOMPLETE : null;
}
