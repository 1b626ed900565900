import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';
import type { AppContext, MemberRow } from '../context.js';
import { requireClient } from '../guards.js';
import { digitsOnly } from '../lib/cpf.js';
import { fromBirthText } from '../lib/dates.js';
import type { Lockout } from '../lockout.js';
import { hashPassword, verifyPassword } from '../passwords.js';
import { memberRecord } from '../records.js';
import { object, pattern, text } from '../schemas.js';
import { tooMany } from '../throttle.js';

/** Names are compared the way people type them: any case, any spacing. */
function sameName(a: string, b: string): boolean {
  const norm = (s: string) => s.trim().replace(/\s+/g, ' ').toLocaleUpperCase('pt-BR');
  return norm(a) === norm(b);
}

/** What keeps sign-in and password creation from being guessed; shared by every API base. */
export interface AuthDefences {
  signInLimit: preHandlerAsyncHookHandler;
  createPasswordLimit: preHandlerAsyncHookHandler;
  lockout: Lockout;
}

function lockedMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Muitas tentativas com senha incorreta. Aguarde ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'} e tente novamente.`;
}

export function authRoutes(app: FastifyInstance, ctx: AppContext, defences: AuthDefences): void {
  const byRegistration = ctx.db.prepare<[string], MemberRow>(
    'SELECT * FROM members WHERE registration = ?',
  );
  const byCpf = ctx.db.prepare<[string], MemberRow>('SELECT * FROM members WHERE cpf = ?');
  const setPassword = ctx.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?');
  const { lockout } = defences;

  app.post<{ Body: { registration: string; password: string } }>(
    '/auth',
    {
      onRequest: [requireClient(ctx)],
      preHandler: [defences.signInLimit],
      schema: { body: object({ registration: text(40), password: text(128) }) },
    },
    async (request, reply) => {
      const registration = digitsOnly(request.body.registration);
      const member = byRegistration.get(registration);
      if (!member) {
        return reply.code(404).send({ message: 'Beneficiário não encontrado.' });
      }
      const wait = lockout.waitFor(member.cpf);
      if (wait > 0) return tooMany(reply, wait, lockedMessage(wait));
      if (!(await verifyPassword(request.body.password, member.password_hash))) {
        lockout.failed(member.cpf);
        return reply.code(412).send({ message: 'Registro e senha não conferem.' });
      }
      lockout.succeeded(member.cpf);
      if (member.status === 'denied') {
        return reply.code(401).send({ message: 'Acesso negado para este beneficiário.' });
      }
      return memberRecord(member, ctx.sessions.open(member.id));
    },
  );

  app.post<{ Body: { name: string; cpf: string; birth: string; password: string } }>(
    '/auth/createpassword',
    {
      onRequest: [requireClient(ctx)],
      preHandler: [defences.createPasswordLimit],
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
      const hash = await hashPassword(password);
      ctx.db.transaction(() => {
        setPassword.run(hash, member.id);
        ctx.sessions.endAll(member.id);
      })();
      lockout.succeeded(member.cpf);
      return { message: 'Senha criada com sucesso.' };
    },
  );
}
