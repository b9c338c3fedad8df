import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { fail, ok } from '../envelope';

export async function dashboardRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  // The personal tab's notification switch: "Yes" means notifications are off.
  app.post('/disable_notify', async (request, reply) => {
    const status = (request.body as Record<string, unknown> | null)?.status;
    if (status !== 'Yes' && status !== 'No') return fail(reply, 400, 'status must be "Yes" or "No"');
    ctx.db.prepare('UPDATE accounts SET disable_notify = ? WHERE id = ?').run(status, request.user.accountId);
    return ok(reply, status === 'Yes' ? 'Notifications turned off' : 'Notifications turned on');
  });
}
