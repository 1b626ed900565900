import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AttemptGuard } from '../attemptGuard.js';
import { contactOf, maskContact } from '../contact.js';
import type { AppContext, MemberRow } from '../context.js';
import type { DeviceTokens } from '../deviceTokens.js';
import { requireClient } from '../guards.js';
import { digitsOnly } from '../lib/cpf.js';
import { fromBirthText } from '../lib/dates.js';
import type { Outbox } from '../outbox.js';
import { memberRecord } from '../records.js';
import type { ResetCodes } from '../resetCodes.js';
import { object, pattern, text } from '../schemas.js';

/** Names are compared the way people type them: any case, any spacing. */
function sameName(a: string, b: string): boolean {
  const norm = (s: string) => s.trim().replace(/\s+/g, ' ').toLocaleUpperCase('pt-BR');
  return norm(a) === norm(b);
}

/** What sign-in and password creation rely on; shared by every API base. */
export interface AuthDefences {
  signIn: AttemptGuard;
  createPassword: AttemptGuard;
  devices: DeviceTokens;
  resetCodes: ResetCodes;
  outbox: Outbox;
}

interface SignInBody {
  registration: string;
  password: string;
}

interface CreatePasswordBody {
  name: string;
  cpf: string;
  birth: string;
  password: string;
  /** The one-time code sent to the member's contact, when one was asked for. */
  code?: string;
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message });

export function authRoutes(app: FastifyInstance, ctx: AppContext, defences: AuthDefences): void {
  const byRegistration = ctx.db.prepare<[string], MemberRow>(
    'SELECT * FROM members WHERE registration = ?',
  );
  const byCpf = ctx.db.prepare<[string], MemberRow>('SELECT * FROM members WHERE cpf = ?');
  const setPassword = ctx.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?');
  const { devices, resetCodes, outbox } = defences;

  app.post<{ Body: SignInBody }>(
    '/auth',
    {
      onRequest: [requireClient(ctx), defences.signIn.beforeBody],
      schema: { body: object({ registration: text(40), password: text(128) }) },
    },
    async (request, reply) => {
      const registration = digitsOnly(request.body.registration);
      const attempt = defences.signIn.begin(request, reply, registration);
      if (!attempt) return reply;
      const member = byRegistration.get(registration);
      // Checked against a stand-in hash when there is nobody, so as not to answer sooner.
      const right = await ctx.passwords.verify(
        request.body.password,
        member?.password_hash ?? null,
      );
      if (!member) return refuse(reply, 404, 'Beneficiário não encontrado.');
      if (!right) return refuse(reply, 412, 'Registro e senha não conferem.');
      attempt.succeeded();
      if (member.status === 'denied') {
        return refuse(reply, 401, 'Acesso negado para este beneficiário.');
      }
      const deviceToken = devices.issue(registration, attempt.deviceToken ?? undefined);
      return { ...memberRecord(member, ctx.sessions.open(member.id)), deviceToken };
    },
  );

  app.post<{ Body: CreatePasswordBody }>(
    '/auth/createpassword',
    {
      onRequest: [requireClient(ctx), defences.createPassword.beforeBody],
      schema: {
        body: object(
          {
            name: text(160),
            cpf: text(20),
            birth: pattern('^[A-Z][a-z]{2} [0-9]{2} [0-9]{4} ?$', 12),
            password: text(128, 8),
            code: pattern('^[0-9]{6}$', 6),
          },
          ['name', 'cpf', 'birth', 'password'],
        ),
      },
    },
    async (request, reply) => {
      const { name, cpf, birth, password, code } = request.body;
      const birthDay = fromBirthText(birth);
      if (!birthDay) return refuse(reply, 400, 'Data de nascimento inválida.');
      const attempt = defences.createPassword.begin(request, reply, digitsOnly(cpf));
      if (!attempt) return reply;
      const member = byCpf.get(digitsOnly(cpf));
      if (!member) return refuse(reply, 404, 'Beneficiário não encontrado.');
      if (!sameName(name, member.name) || birthDay !== member.birth_date) {
        return refuse(
          reply,
          401,
          'Os dados informados não conferem com o cadastro do beneficiário.',
        );
      }
      const contact = contactOf(member);
      // A member who has a password proves, through her contact, that she is the one asking.
      if (member.password_hash !== null) {
        if (!contact) {
          return refuse(
            reply,
            409,
            'Não há e-mail nem telefone cadastrado para enviar o código. Procure a central de atendimento.',
          );
        }
        if (code === undefined) {
          const fresh = resetCodes.issue(member.id);
          if (fresh) {
            outbox.send(
              contact,
              'password-reset-code',
              `Seu código para criar uma nova senha é ${fresh}. Ele vale por 10 minutos. Se não foi você que pediu, ignore esta mensagem.`,
              fresh,
            );
          }
          // The data were right; what is guessed from here on is the code, which has its own tries.
          attempt.succeeded();
          const sentTo = maskContact(contact);
          return reply.code(202).send({
            message: `Enviamos um código para ${sentTo}. Informe o código para criar a nova senha.`,
            sentTo,
          });
        }
        const verdict = resetCodes.check(member.id, code);
        if (verdict === 'wrong') {
          return refuse(
            reply,
            400,
            'Código incorreto. Confira o código enviado e tente novamente.',
          );
        }
        if (verdict === 'gone') {
          return refuse(
            reply,
            410,
            'Este código expirou ou já foi usado. Peça um novo código e tente novamente.',
          );
        }
      }
      const hash = await ctx.passwords.hash(password);
      ctx.db.transaction(() => {
        setPassword.run(hash, member.id);
        ctx.sessions.endAll(member.id);
      })();
      attempt.succeeded();
      if (contact) {
        outbox.send(
          contact,
          'password-changed',
          member.password_hash === null
            ? 'A senha do seu acesso ao aplicativo foi criada. Se não foi você, procure a central de atendimento.'
            : 'A senha do seu acesso ao aplicativo foi alterada. Se não foi você, procure a central de atendimento.',
        );
      }
      return { message: 'Senha criada com sucesso.' };
    },
  );
}
