/** Where a reimbursement is paid: a Pix key of the holder, or the holder's bank account. */

/** The banks the operator pays into, by their COMPE code. */
export const BANKS: Readonly<Record<string, string>> = {
  '001': 'Banco do Brasil',
  '033': 'Santander',
  '041': 'Banrisul',
  '070': 'BRB',
  '077': 'Banco Inter',
  '104': 'Caixa Econômica Federal',
  '208': 'BTG Pactual',
  '212': 'Banco Original',
  '237': 'Bradesco',
  '260': 'Nubank',
  '290': 'PagBank',
  '323': 'Mercado Pago',
  '336': 'C6 Bank',
  '341': 'Itaú Unibanco',
  '380': 'PicPay',
  '422': 'Banco Safra',
  '655': 'Banco Votorantim',
  '748': 'Sicredi',
  '756': 'Sicoob',
};

export type PixKeyType = 'cpf' | 'email' | 'phone' | 'random';

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/**
 * Whether a Pix key, as the directory writes it (CPF digits, lower-case e-mail, "+55" phone,
 * lower-case random key), has the shape of its kind. A CPF key is checked against the holder's.
 */
export function isPixKey(type: PixKeyType, key: string, holderCpf: string): boolean {
  switch (type) {
    case 'cpf':
      return key === holderCpf;
    case 'email':
      return key.length <= 77 && key === key.toLowerCase() && EMAIL.test(key);
    case 'phone':
      return /^\+55[1-9][1-9](9\d{8}|[2-8]\d{7})$/.test(key);
    case 'random':
      return /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(key);
  }
}

/** A bank account by its shape: a known bank, a 4-digit agency (and digit), number-digit. */
export function isBankAccount(bank: string, agency: string, account: string): boolean {
  return bank in BANKS && /^\d{4}(-[\dX])?$/.test(agency) && /^\d{1,12}-[\dX]$/.test(account);
}

/** What the member and the console read of where the money goes, the key partly hidden. */
export function payeeText(
  payTo:
    | { method: 'pix'; keyType: PixKeyType; key: string }
    | { method: 'bank'; bank: string; agency: string; account: string },
): string {
  if (payTo.method === 'bank') {
    return `${BANKS[payTo.bank] ?? payTo.bank} (${payTo.bank}), agência ${payTo.agency}, conta ${payTo.account}`;
  }
  const label = { cpf: 'CPF', email: 'e-mail', phone: 'celular', random: 'chave aleatória' };
  const key = payTo.key;
  const shown =
    payTo.keyType === 'email'
      ? key.replace(/^(.)[^@]*(.@)/, '$1***$2')
      : `${key.slice(0, 3)}${'*'.repeat(Math.max(0, key.length - 5))}${key.slice(-2)}`;
  return `Pix (${label[payTo.keyType]}): ${shown}`;
}
