import { MEMBERS } from './catalog.js';
import { cpfFromBase } from '../lib/cpf.js';
import type { Db } from './schema.js';

/** The demo member's family: reimbursements may be asked for them too. */
const DEMO_DEPENDENTS = [
  { name: 'Pedro Henrique da Silva', cpfBase: '123456789', birth: '2015-08-14' },
  { name: 'Lúcia Helena da Silva', cpfBase: '987654321', birth: '2019-02-27' },
];

/** Seeds the demo family once (a sandbox seeded before reimbursements existed gets it too). */
export function seedDependents(db: Db): void {
  if (db.prepare('SELECT 1 FROM dependents LIMIT 1').get()) return;
  const demo = db
    .prepare<[string], { id: number }>('SELECT id FROM members WHERE cpf = ?')
    .get(cpfFromBase(MEMBERS.find((m) => m.key === 'demo')!.cpfBase));
  if (!demo) return;
  const insert = db.prepare(
    'INSERT INTO dependents (member_id, name, cpf, birth_date) VALUES (?, ?, ?, ?)',
  );
  for (const d of DEMO_DEPENDENTS) insert.run(demo.id, d.name, cpfFromBase(d.cpfBase), d.birth);
}
