import { digitsOnly, isValidCpf } from '@/core/documents';

/** The kinds of Pix key a member may name to be paid. */
export type PixKeyType = 'cpf' | 'email' | 'phone' | 'random';

export const PIX_KEY_LABEL: Record<PixKeyType, string> = {
  cpf: 'CPF',
  email: 'E-mail',
  phone: 'Celular',
  random: 'Chave aleatória',
};

export type PixKeyCheck = { ok: true; key: string } | { ok: false; message: string };

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const RANDOM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * A Pix key checked by the shape of its kind, written as the bank's directory keeps it: a CPF's
 * digits, an e-mail in lower case, a phone as "+55" with its area code, a random key in lower
 * case. A CPF key must be the holder's own CPF, since the holder is the one paid.
 */
export function checkPixKey(type: PixKeyType, typed: string, holderCpf: string): PixKeyCheck {
  const text = typed.trim();
  switch (type) {
    case 'cpf': {
      const cpf = digitsOnly(text);
      if (!isValidCpf(cpf) || digitsOnly(text.replace(/[.\-\s]/g, '')) !== cpf) {
        return { ok: false, message: 'Chave Pix inválida: confira o CPF.' };
      }
      if (cpf !== digitsOnly(holderCpf)) {
        return { ok: false, message: 'A chave Pix de CPF deve ser o CPF do titular.' };
      }
      return { ok: true, key: cpf };
    }
    case 'email':
      return text.length <= 77 && EMAIL.test(text)
        ? { ok: true, key: text.toLowerCase() }
        : { ok: false, message: 'Chave Pix inválida: confira o e-mail.' };
    case 'phone': {
      const digits = digitsOnly(text).replace(/^55(?=\d{10,11}$)/, '');
      // Area codes run from 11 to 99; a mobile number has nine digits and starts with 9.
      return /^[1-9][1-9](9\d{8}|[2-8]\d{7})$/.test(digits) && /^[+\d\s()-]+$/.test(text)
        ? { ok: true, key: `+55${digits}` }
        : { ok: false, message: 'Chave Pix inválida: confira o celular com DDD.' };
    }
    case 'random': {
      const key = text.toLowerCase();
      return RANDOM.test(key)
        ? { ok: true, key }
        : { ok: false, message: 'Chave Pix inválida: a chave aleatória tem 32 letras e números.' };
    }
  }
}
