/**
 * Static Pix codes ("copia e cola"): the EMV merchant-presented format that Banco Central's BR
 * Code follows, each field an id of two digits, a length of two digits and its value.
 */

const GUI = 'br.gov.bcb.pix';

/** CRC16-CCITT-FALSE: polynomial 0x1021, start 0xFFFF, no reflection, no final xor. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

function field(id: string, value: string): string {
  if (value.length > 99) throw new RangeError(`Field ${id} is longer than 99 characters`);
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

/** Letters without accents, upper case, only what the code's character set allows. */
export function plainText(text: string, max: number): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .toUpperCase()
    .trim()
    .slice(0, max)
    .trim();
}

export interface PixInput {
  key: string;
  /** At most 25 characters once accents are dropped. */
  merchantName: string;
  /** At most 15 characters once accents are dropped. */
  merchantCity: string;
  /** Absent: the payer types the amount. */
  amountCents?: number;
  /** Letters and digits, at most 25; "***" when the receiver names none. */
  txid: string;
}

export function pixPayload(input: PixInput): string {
  if (!/^[A-Za-z0-9*]{1,25}$/.test(input.txid))
    throw new RangeError('txid: 1–25 letters or digits');
  const amount =
    input.amountCents === undefined
      ? ''
      : field(
          '54',
          `${Math.floor(input.amountCents / 100)}.${String(input.amountCents % 100).padStart(2, '0')}`,
        );
  const body =
    field('00', '01') +
    field('26', field('00', GUI) + field('01', input.key)) +
    field('52', '0000') +
    field('53', '986') +
    amount +
    field('58', 'BR') +
    field('59', plainText(input.merchantName, 25)) +
    field('60', plainText(input.merchantCity, 15)) +
    field('62', field('05', input.txid)) +
    '6304';
  return body + crc16(body);
}
