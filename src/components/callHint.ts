/** The hint of a call button: whom it calls, read after its "Ligar" label. */
export function callHint(callee: string | undefined): string | undefined {
  const name = callee?.trim();
  return name ? `Ligar para ${name}` : undefined;
}
