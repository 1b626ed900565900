import { bankName } from './banks';

export interface BankAccount {
  bank: string;
  agency: string;
  account: string;
}

export type BankAccountCheck =
  { ok: true; account: BankAccount } | { ok: false; field: keyof BankAccount; message: string };

/**
 * The holder's account by its shape only (each bank computes its check digits its own way): a
 * bank of the list, an agency of four digits (a check digit after a dash is kept), an account of
 * up to twelve digits and its check digit (a digit or X) after a dash.
 */
export function checkBankAccount(typed: BankAccount): BankAccountCheck {
  const bank = typed.bank.trim();
  if (!bankName(bank)) return { ok: false, field: 'bank', message: 'Escolha o banco da conta.' };
  const agency = typed.agency.replace(/\s/g, '');
  if (!/^\d{4}(-[\dXx])?$/.test(agency)) {
    return {
      ok: false,
      field: 'agency',
      message: 'Agência inválida: informe os 4 números da agência.',
    };
  }
  const account = typed.account.replace(/[\s.]/g, '').toUpperCase();
  if (!/^\d{1,12}-[\dX]$/.test(account)) {
    return {
      ok: false,
      field: 'account',
      message: 'Conta inválida: informe o número e o dígito, como 12345-6.',
    };
  }
  return { ok: true, account: { bank, agency: agency.toUpperCase(), account } };
}
