/** "Olá, " + the member's name as the record holds it + "." (nothing in between without one). */
export function greeting(name: unknown): string {
  return `Olá, ${typeof name === 'string' ? name : ''}.`;
}
