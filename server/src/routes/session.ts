import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { fail, ok } from '../envelope';
import { verifyPassword } from '../passwords';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Sign-in, token renewal and the session check. */
export async function sessionRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.post('/login', { config: { public: true } }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const userName = text(body.username).trim();
    const row = ctx.db.prepare('SELECT id, password_hash FROM accounts WHERE user_name = ? COLLATE NOCASE').get(userName) as
      | { id: number; password_hash: string }
      | undefined;
    if (!row || !verifyPassword(text(body.password), row.password_hash)) {
      return fail(reply, 400, 'wrong account or password');
    }
    return ok(reply, ctx.tokens.issue(row.id));
  });

  // The path is spelt so on the wire.
  app.get('/refeshtoken', { config: { public: true } }, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const issued = ctx.tokens.refresh(text(query.refresh_token));
    if (!issued) return fail(reply, 401, 'Invalid refresh token');
    return ok(reply, issued);
  });

  app.get('/checktoken', async (_request, reply) => ok(reply, 'Token is valid'));
}
