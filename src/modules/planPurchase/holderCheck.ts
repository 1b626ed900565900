import { personProblem } from './personChecks';
import type { HolderRecord } from './types';

export const HOLDER_INCOMPLETE = 'Preencha corretamente todos os dados do titular.';

export const EMPTY_HOLDER: HolderRecord = { name: '', cpf: '', phone: '', email: '', birth: '' };

/**
 * The holder form's check: every field filled and a CPF of 11 characters, then the CPF's check
 * digits, a real birth date and the shape of the e-mail, each told by its name.
 * Returns the message to show, or null when the holder may go on.
 */
export function holderProblem(holder: HolderRecord, today: Date = new Date()): string | null {
  const incomplete =
    holder.name === '' ||
    holder.birth === '' ||
    holder.cpf.length < 11 ||
    holder.email === '' ||
    holder.phone === '';
  if (incomplete) return HOLDER_INCOMPLETE;
  return personProblem(holder, 'do titular', today);
}
