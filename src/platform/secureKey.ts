/** Keys of the protected store: letters, digits, ".", "-" and "_" only (the phone refuses others). */
export function assertSecureKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid secure storage key "${key}": use letters, digits, ".", "-" and "_".`);
  }
}
