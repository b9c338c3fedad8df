import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { DB } from '../db/database';
import { fail, ok } from '../envelope';
import { attendanceOf, dateRange, deviceName, isManagerOf, managersOf, punch } from './attendance';
import { parseFilter } from './requests';
import { boundedIds, MAX_FILTER_IDS } from '../id_list';
import { languageOf, say } from '../requests/messages';

interface PersonRow {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
}

const person = (row: PersonRow) => ({ id: String(row.id), first_name: row.first_name, middle_name: row.middle_name, last_name: row.last_name });

/** Whether the grantor has an active authorisation letting the delegate punch for them. */
export function hasAuthorized(db: DB, grantorId: number, delegateId: number): boolean {
  return db
    .prepare('SELECT 1 FROM authorizations WHERE grantor_employee_id = ? AND delegate_employee_id = ? AND active = 1')
    .pluck()
    .get(grantorId, delegateId) !== undefined;
}

/** An employee id sent as a text (or a number); anything else is no id. */
function employeeId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-9][0-9]{0,9}$/.test(text) ? Number(text) : undefined;
}

/** Punches on behalf of another employee, and the attendance a delegate or a manager may read. */
export async function attendanceOthersRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get('/authorization/me', async (request, reply) => {
    const rows = ctx.db
      .prepare(
        `SELECT e.id, e.first_name, e.middle_name, e.last_name FROM authorizations a JOIN employees e ON e.id = a.grantor_employee_id
         WHERE a.delegate_employee_id = ? AND a.active = 1 ORDER BY e.last_name, e.middle_name, e.first_name, e.id`,
      )
      .all(request.user.employeeId) as PersonRow[];
    return ok(reply, rows.map(person));
  });

  app.get('/attendance/authorization', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const grantor = employeeId(q.employee);
    const range = dateRange(q);
    if (grantor === undefined || !range) return fail(reply, 400, 'Invalid employee or date range');
    if (!hasAuthorized(ctx.db, grantor, request.user.employeeId)) return fail(reply, 403, 'This employee has not authorised you');
    return ok(reply, attendanceOf(ctx, grantor, range.start, range.end));
  });

  for (const action of ['punch-in', 'punch-out'] as const) {
    app.post(`/authorization/${action}`, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const grantor = employeeId(body.employee);
      if (grantor === undefined) return fail(reply, 400, 'Invalid employee');
      if (!hasAuthorized(ctx.db, grantor, request.user.employeeId)) return fail(reply, 403, 'This employee has not authorised you');
      const result = punch(ctx, {
        employeeId: grantor,
        actorId: request.user.employeeId,
        body,
        action,
        ip: request.ip,
        device: deviceName(request.headers['user-agent']),
      });
      if (!result.ok) return fail(reply, result.code, result.message);
      // As for an own punch: the employee's day and the managers' tiles change.
      ctx.hub.countsChanged([grantor], ['dashboard_me']);
      ctx.hub.countsChanged(managersOf(ctx.db, grantor), ['dashboard_managed']);
      return ok(reply, result.message);
    });
  }

  app.post('/attendance/subordinate', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = employeeId(body.id);
    const range = dateRange(body);
    if (id === undefined || !range) return fail(reply, 400, 'Invalid employee or date range');
    if (!isManagerOf(ctx.db, request.user.employeeId, id)) return fail(reply, 403, 'This employee is not your subordinate');
    return ok(reply, attendanceOf(ctx, id, range.start, range.end));
  });

  // The manager's list of one employee: GET attendance?start_date=&end_date=&filter={"employee" : ["<id>"]}
  app.get('/attendance', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const sent = q.filter === undefined ? undefined : parseFilter(q.filter)?.employees;
    const range = dateRange(q);
    if (!sent || !range) return fail(reply, 400, 'Invalid filter or date range');
    const ids = boundedIds(sent);
    if (!ids) return fail(reply, 400, say(languageOf(ctx.db, request.user.employeeId), 'filterTooLong', { max: String(MAX_FILTER_IDS) }));
    if (!ids.every((id) => isManagerOf(ctx.db, request.user.employeeId, id))) return fail(reply, 403, 'This employee is not your subordinate');
    // Newest first across employees, as each employee's own list is.
    return ok(reply, attendanceOf(ctx, ids, range.start, range.end));
  });
}
