/** Where the operator reaches a member: the registered e-mail, or else the phone. */
export interface Contact {
  channel: 'email' | 'sms';
  address: string;
}

export function contactOf(member: { email: string; phone: string }): Contact | null {
  const email = member.email.trim();
  if (/^[^@\s]+@[^@\s]+$/.test(email)) return { channel: 'email', address: email };
  const phone = member.phone.replace(/\D/g, '');
  if (phone.length >= 10) return { channel: 'sms', address: member.phone.trim() };
  return null;
}

/**
 * The contact as a reply may show it to whoever asks: enough for the member to know
 * where to look ("m***a@exemplo.com.br", "(11) *****-3344"), too little to learn it.
 */
export function maskContact(contact: Contact): string {
  if (contact.channel === 'email') {
    const at = contact.address.lastIndexOf('@');
    const user = contact.address.slice(0, at);
    const domain = contact.address.slice(at + 1);
    const shown = user.length <= 2 ? `${user[0] ?? ''}***` : `${user[0]}***${user.at(-1)}`;
    return `${shown}@${domain}`;
  }
  const digits = contact.address.replace(/\D/g, '');
  // Without the country code, when the number carries one.
  const local = digits.length > 11 && digits.startsWith('55') ? digits.slice(2) : digits;
  const area = local.slice(0, 2);
  return `(${area}) ${'*'.repeat(Math.max(0, local.length - 6))}-${local.slice(-4)}`;
}
