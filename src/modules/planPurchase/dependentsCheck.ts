import { personProblem } from './personChecks';
import type { DependentRecord, HolderRecord } from './types';

export const DEPENDENTS_INCOMPLETE = 'Preencha corretamente todos os dados dos dependentes.';
export const REPEATED_EMAIL = 'O email de todos os beneficiários não pode se repetir';
export const REPEATED_CPF = 'O cpf de todos os beneficiários não pode se repetir';

/** Shortest e-mail a dependent may have. */
const MIN_DEPENDENT_EMAIL = 11;
const CPF_LENGTH = 11;

function isComplete(dependent: DependentRecord): boolean {
  return (
    dependent.name !== '' &&
    dependent.birth !== '' &&
    dependent.cpf.length >= CPF_LENGTH &&
    dependent.email.length >= MIN_DEPENDENT_EMAIL
  );
}

/** True when some text occurs twice (exact comparison, letter case counts). */
function hasRepeats(texts: readonly string[]): boolean {
  return new Set(texts).size !== texts.length;
}

/**
 * The dependents form's check, in order: completeness, then each dependent's CPF, birth date and
 * e-mail, then repeated e-mails, then CPFs (each compared with the holder's and with the other
 * dependents'). Returns the first failing test's message, or null when the dependents may go on.
 * No dependent at all is valid.
 */
export function dependentsProblem(
  holder: HolderRecord,
  dependents: readonly DependentRecord[],
  today: Date = new Date(),
): string | null {
  if (dependents.length === 0) return null;
  if (!dependents.every(isComplete)) return DEPENDENTS_INCOMPLETE;
  for (const [index, dependent] of dependents.entries()) {
    const problem = personProblem(dependent, `do dependente ${index + 1}`, today);
    if (problem) return problem;
  }
  if (hasRepeats([holder.email, ...dependents.map((d) => d.email)])) return REPEATED_EMAIL;
  if (hasRepeats([holder.cpf, ...dependents.map((d) => d.cpf)])) return REPEATED_CPF;
  return null;
}
