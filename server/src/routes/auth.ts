import type { FastifyInstance } from 'fastify';
import type { AppContext, MemberRow } from '../context.js';
import { requireClient } from '../guards.js';
import { digitsOnly } from '../lib/cpf.js';
import { fromBirthText } from '../lib/dates.js';
import { hashPassword, newToken, tokenDigest, verifyPassword } from '../passwords.js';
import { memberRecord } from '../records.js';
import { object, pattern, text } from '../schemas.js';

/** Names are compared the way people type them: any case, any spacing. */
function sameName(a: string, b: string): boolean {
  const norm = (s: string) => s.trim().replace(/\s+/g, ' ').toLocaleUpperCase('pt-BR');
  return norm(a) === norm(b);
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const byRegistration = ctx.db.prepare<[string], MemberRow>(
    'SELECT * FROM members WHERE registration = ?',
  );
  const byCpf = ctx.db.prepare<[string], MemberRow>('SELECT * FROM members WHERE cpf = ?');
  const insertSession = ctx.db.prepare(
    'INSERT INTO sessions (token_hash, member_id, created_at) VALUES (?, ?, ?)',
  );
  const setPassword = ctx.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?');
  const dropSessions = ctx.db.prepare('DELETE FROM sessions WHERE member_id = ?');
  const clientOnly = { onRequest: [requireClient(ctx)] };

  app.post<{ Body: { registration: string; password: string } }>(
    '/auth',
    {
      ...clientOnly,
      schema: { body: object({ registration: text(40), password: text(128) }) },
    },
    async (request, reply) => {
      const member = byRegistration.get(digitsOnly(request.body.registration));
      if (!member) {
        return reply.code(404).send({ message: 'Beneficiário não encontrado.' });
      }
      if (!verifyPassword(request.body.password, member.password_hash)) {
        return reply.code(412).send({ message: 'Registro e senha não conferem.' });
      }
      if (member.status === 'denied') {
        return reply.code(401).send({ message: 'Acesso negado para este beneficiário.' });
      }
      const token = newToken();
      insertSession.run(tokenDigest(token), member.id, ctx.now().toISOString());
      return memberRecord(member, token);
    },
  );

  app.post<{ Body: { name: string; cpf: string; birth: string; password: string } }>(
    '/auth/createpassword',
    {
      ...clientOnly,
      schema: {
        body: object(
          {
            name: text(160),
            cpf: text(20),
            birth: pattern('^[A-Z][a-z]{2} [0-9]{2} [0-9]{4} ?$', 12),
            password: text(128, 8),
          },
          ['name', 'cpf', 'birth', 'password'],
        ),
      },
    },
    async (request, reply) => {
      const { name, cpf, birth, password } = request.body;
      const birthDay = fromBirthText(birth);
      if (!birthDay) {
        return reply.code(400).send({ message: 'Data de nascimento inválida.' });
      }
      const member = byCpf.get(digitsOnly(cpf));
      if (!member) {
        return reply.code(404).send({ message: 'Beneficiário não encontrado.' });
      }
      if (!sameName(name, member.name) || birthDay !== member.birth_date) {
        return reply
          .code(401)
          .send({ message: 'Os dados informados não conferem com o cadastro do beneficiário.' });
      }
      ctx.db.transaction(() => {
        setPassword.run(hashPassword(password), member.id);
        dropSessions.run(member.id);
      })();
      return { message: 'Senha criada com sucesso.' };
    },
  );
}
