import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { MEMBERS } from '../src/db/catalog.js';
import { openDatabase } from '../src/db/schema.js';
import { seedDatabase } from '../src/db/seed.js';
import { checkCard, passesLuhn } from '../src/lib/card.js';
import { cpfFromBase, isValidCpf } from '../src/lib/cpf.js';
import { fromBirthText, fromBrDate, toBirthText } from '../src/lib/dates.js';
import { createHashPool } from '../src/hashPool.js';
import { createPasswords, hashPasswordSync } from '../src/passwords.js';
import { maskContact } from '../src/contact.js';
import { maskCpfs } from '../src/log.js';
import { roomOriginOf } from '../src/origin.js';
import { DEFAULT_SETTINGS, settingsFromEnv } from '../src/settings.js';
import { TODAY, TODAY_DAY } from './helpers.js';

describe('CPF', () => {
  test('check digits', () => {
    const table: [string, boolean][] = [
      ['11144477735', true],
      ['52998224725', true],
      ['52998224724', false],
      ['11111111111', false],
      ['1114447773', false],
      ['111.444.777-35', false],
    ];
    for (const [cpf, valid] of table) assert.equal(isValidCpf(cpf), valid, cpf);
    assert.equal(cpfFromBase('111444777'), '11144477735');
  });

  test('every seeded member has a valid and distinct CPF', () => {
    const cpfs = MEMBERS.map((m) => cpfFromBase(m.cpfBase));
    assert.ok(cpfs.every(isValidCpf));
    assert.equal(new Set(cpfs).size, cpfs.length);
  });
});

describe('consultation rooms', () => {
  const cases: [string, string | null, string][] = [
    ['http://127.0.0.1:8787', null, 'http://localhost:8787'],
    ['http://localhost:19006', null, 'http://127.0.0.1:19006'],
    ['http://10.0.2.2:8787', null, 'http://10.0.2.2:8787'],
    ['http://127.0.0.1:8787', 'https://sala.exemplo.com.br', 'https://sala.exemplo.com.br'],
  ];
  for (const [app, configured, room] of cases) {
    test(`the rooms of ${app} (configured: ${configured ?? 'nothing'}) are at ${room}`, () => {
      assert.equal(roomOriginOf(() => app, configured)(), room);
    });
  }
});

describe('cards', () => {
  test('Luhn', () => {
    const table: [string, boolean][] = [
      ['4111111111111111', true],
      ['5555555555554444', true],
      ['4111111111111112', false],
      ['1234', false],
      ['41111111111111a1', false],
    ];
    for (const [number, valid] of table) assert.equal(passesLuhn(number), valid, number);
  });

  test('expiry in either form, checked against today', () => {
    const table: [string, string, boolean | string, string?][] = [
      ['4111 1111 1111 1111', '01/2026', true],
      ['4111 1111 1111 1111', '01/26', true],
      ['4111 1111 1111 1111', '12/2025', 'expired'],
      // Good to the end of its month, counted by the operator's day.
      ['4111 1111 1111 1111', '01/2026', true, '2026-01-31'],
      ['4111 1111 1111 1111', '01/2026', 'expired', '2026-02-01'],
      ['4111 1111 1111 1111', '13/2027', 'expiry'],
      ['4111 1111 1111 1112', '01/2030', 'number'],
      ['4000 0000 0000 0002', '01/2030', 'declined'],
    ];
    for (const [number, dueDate, expected, day = TODAY_DAY] of table) {
      const verdict = checkCard({ number, dueDate, cvv: '123' }, day);
      assert.deepEqual(verdict.ok ? true : verdict.reason, expected, `${number} ${dueDate}`);
    }
  });
});

describe('dates', () => {
  test('birth text of the password form', () => {
    const table: [string, string | null][] = [
      ['Mar 05 1990 ', '1990-03-05'],
      ['Mar 05 1990', '1990-03-05'],
      ['Dec 31 1999 ', '1999-12-31'],
      ['Feb 29 2000 ', '2000-02-29'],
      ['Feb 29 2001 ', null],
      ['mar 05 1990 ', null],
      ['Mar 5 1990 ', null],
      ['Mär 05 1990 ', null],
    ];
    for (const [text, iso] of table) assert.equal(fromBirthText(text), iso, JSON.stringify(text));
    assert.equal(toBirthText('1990-03-05'), 'Mar 05 1990 ');
  });

  test('DD/MM/YYYY', () => {
    assert.equal(fromBrDate('05/03/1990'), '1990-03-05');
    assert.equal(fromBrDate('31/04/2026'), null);
    assert.equal(fromBrDate('5/3/1990'), null);
  });
});

describe('passwords', () => {
  const pool = createHashPool(4);
  const { hash: hashPassword, verify: verifyPassword } = createPasswords(pool.derive);
  after(() => pool.close());

  test("scrypt hashes are salted and verified, the seed's sync ones too", async () => {
    const a = await hashPassword('senha123');
    const b = await hashPassword('senha123');
    const seeded = hashPasswordSync('senha123');
    assert.notEqual(a, b);
    assert.match(a, /^scrypt\$/);
    assert.ok(await verifyPassword('senha123', a));
    assert.ok(await verifyPassword('senha123', seeded));
    assert.ok(!(await verifyPassword('senha124', a)));
    assert.ok(!(await verifyPassword('senha123', null)));
    assert.ok(!(await verifyPassword('senha123', 'plain-text')));
  });

  test('hashing leaves the event loop free', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 1);
    await Promise.all(Array.from({ length: 4 }, () => hashPassword('senha123')));
    clearInterval(timer);
    assert.ok(ticks > 5, `only ${ticks} timer ticks while hashing`);
  });
});

describe('seed', () => {
  const snapshot = (db: Database.Database) => ({
    partners: db.prepare('SELECT * FROM partners ORDER BY id').all(),
    slots: db.prepare('SELECT * FROM slots ORDER BY 1, 2, 3').all(),
    appointments: db
      .prepare(
        'SELECT uuid, member_id, professional_uuid, day, time, status FROM appointments ORDER BY id',
      )
      .all(),
    authorizations: db.prepare('SELECT * FROM authorizations ORDER BY id').all(),
  });

  test('the same day gives the same data; dates move with the day', () => {
    const seeded = (today: string) => {
      const db = openDatabase(':memory:');
      seedDatabase(db, today, TODAY);
      const data = snapshot(db);
      db.close();
      return data;
    };
    const a = seeded(TODAY_DAY);
    assert.ok(JSON.stringify(seeded(TODAY_DAY)) === JSON.stringify(a), 'same data');
    const later = seeded('2026-01-15');
    assert.ok(JSON.stringify(later.partners) === JSON.stringify(a.partners), 'same network');
    assert.notDeepEqual(later.slots, a.slots);
    const firstDay = (rows: unknown[]) => (rows as { day: string }[]).map((r) => r.day).sort()[0];
    assert.equal(firstDay(a.slots), '2026-01-14');
    assert.equal(firstDay(later.slots), '2026-01-15');
  });
});

describe('settings from the environment', () => {
  test('the limit factor scales every attempt budget, not the tries of a reset code', () => {
    const base = DEFAULT_SETTINGS.auth;
    const { auth, hashThreads } = settingsFromEnv({
      SANDBOX_AUTH_LIMIT_FACTOR: '20',
      SANDBOX_HASH_THREADS: '2',
    });
    const pairs: [string, number, number][] = [
      ['sign-in per pair', auth.signIn.perPair.max, base.signIn.perPair.max],
      ['sign-in per address', auth.signIn.perAddress.max, base.signIn.perAddress.max],
      ['sign-in per device', auth.signIn.perDevice.max, base.signIn.perDevice.max],
      ['creation per pair', auth.createPassword.perPair.max, base.createPassword.perPair.max],
      [
        'creation per address',
        auth.createPassword.perAddress.max,
        base.createPassword.perAddress.max,
      ],
      ['purchase per address', auth.purchase.perAddress.max, base.purchase.perAddress.max],
      ['purchase per CPF', auth.purchase.perCpf.max, base.purchase.perCpf.max],
    ];
    for (const [what, scaled, original] of pairs) assert.equal(scaled, original * 20, what);
    assert.deepEqual(auth.resetCode, base.resetCode);
    assert.equal(hashThreads, 2);
    assert.throws(() => settingsFromEnv({ SANDBOX_AUTH_LIMIT_FACTOR: 'lots' }));
  });
});

describe('masking', () => {
  test('contacts show where to look, not what they are', () => {
    const cases: [Parameters<typeof maskContact>[0], string][] = [
      [{ channel: 'email', address: 'paulo.souza@exemplo.com.br' }, 'p***a@exemplo.com.br'],
      [{ channel: 'email', address: 'al@x.com' }, 'a***@x.com'],
      [{ channel: 'sms', address: '(11) 99701-3344' }, '(11) *****-3344'],
      [{ channel: 'sms', address: '+55 41 3333-2211' }, '(41) ****-2211'],
    ];
    for (const [contact, masked] of cases) assert.equal(maskContact(contact), masked);
  });

  test('CPFs in log lines, bare or formatted; other numbers stay', () => {
    const cases: [string, string][] = [
      ['/beneficiaries/11144477735/register', '/beneficiaries/111******35/register'],
      ['cpf=111.444.777-35&x=1', 'cpf=111******35&x=1'],
      ['/guide?page=2&ts=1736861400000', '/guide?page=2&ts=1736861400000'],
      ['/appointments/7f1c2a9e-0b1d-4c3e', '/appointments/7f1c2a9e-0b1d-4c3e'],
    ];
    for (const [line, masked] of cases) assert.equal(maskCpfs(line), masked);
  });
});
