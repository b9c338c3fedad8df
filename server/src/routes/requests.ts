import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { fail, ok } from '../envelope';
import { boundedIds, MAX_FILTER_IDS } from '../id_list';
import { leaveAvailable } from '../requests/balance';
import { monthOf, todayText, wireDate } from '../requests/dates';
import { idOf } from '../requests/bodies';
import { changeStatus, createRequest, deleteRequest, updateRequest, type Outcome } from '../requests/flow';
import { KINDS, type RequestKind } from '../requests/kinds';
import { languageOf, say } from '../requests/messages';
import { registerRequestFigures } from '../requests/notifications';
import {
  categories,
  departmentPeople,
  isSubordinate,
  listRequests,
  renderRequest,
  requestById,
  subordinateIds,
  subordinatePeople,
} from '../requests/store';

// A request's status moves the tiles too (on leave today, leave to come).
const LIVE_FIGURES = ['pending_request', 'notification', 'dashboard_managed'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return isObject(request.query) ? request.query : {};
}

/**
 * The days a list covers: both dates, or neither (the current month); one date alone leaves the
 * other side open.
 */
function rangeOf(q: Record<string, unknown>): { start: string; end: string } | undefined {
  if (q.start_date === undefined && q.end_date === undefined) return monthOf(todayText());
  const start = q.start_date === undefined ? '0000-01-01' : wireDate(q.start_date);
  const end = q.end_date === undefined ? '9999-12-31' : wireDate(q.end_date);
  if (!start || !end || start > end) return undefined;
  return { start, end };
}

type Filter = { employees?: number[]; statuses?: string[] };

/** The one-employee list's filter, {"employee": [ids], "status": [words]}; other keys are ignored. */
export function parseFilter(raw: unknown): Filter | undefined {
  if (raw === undefined) return {};
  if (typeof raw !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isObject(parsed)) return undefined;
  const filter: Filter = {};
  if (parsed.employee !== undefined && parsed.employee !== null) {
    if (!Array.isArray(parsed.employee)) return undefined;
    const ids = parsed.employee.map(idOf);
    if (!ids.every((id): id is number => id !== undefined)) return undefined;
    if (ids.length > 0) filter.employees = ids;
  }
  if (parsed.status !== undefined && parsed.status !== null) {
    if (!Array.isArray(parsed.status) || !parsed.status.every((s): s is string => typeof s === 'string')) return undefined;
    filter.statuses = parsed.status;
  }
  return filter;
}

function answerWrite(ctx: AppContext, reply: FastifyReply, outcome: Outcome): FastifyReply {
  if (!outcome.ok) return fail(reply, outcome.code, outcome.message);
  ctx.hub.countsChanged(outcome.affected, LIVE_FIGURES);
  return ok(reply, outcome.message, { request_id: String(outcome.requestId) }, outcome.code);
}

function kindRoutes(app: FastifyInstance, ctx: AppContext, kind: RequestKind): void {
  const { db } = ctx;
  const render = (rows: ReturnType<typeof listRequests>) => rows.map((row) => renderRequest(db, kind, row));
  const badRange = (request: FastifyRequest, reply: FastifyReply) => fail(reply, 400, say(languageOf(db, request.user.employeeId), 'badDate'));

  app.post(`/${kind.path}`, async (request, reply) => {
    const actor = request.user.employeeId;
    const body = request.body;
    if (!isObject(body) || !isObject(body.message)) return fail(reply, 400, say(languageOf(db, actor), 'badBody'));
    const message = body.message;
    switch (body.action) {
      case 'create':
        return answerWrite(ctx, reply, createRequest(db, kind, actor, message));
      case 'update':
        return answerWrite(ctx, reply, updateRequest(db, kind, actor, message));
      case 'delete':
        return answerWrite(ctx, reply, deleteRequest(db, kind, actor, message));
      default:
        return fail(reply, 400, say(languageOf(db, actor), 'badAction'));
    }
  });

  app.post(`/changestatus/${kind.path}`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return fail(reply, 400, say(languageOf(db, request.user.employeeId), 'badBody'));
    return answerWrite(ctx, reply, changeStatus(db, kind, request.user.employeeId, body));
  });

  app.get(`/${kind.path}/me`, async (request, reply) => {
    const range = rangeOf(queryOf(request));
    if (!range) return badRange(request, reply);
    return ok(reply, render(listRequests(db, kind, { employeeIds: [request.user.employeeId], ...range })));
  });

  app.get(`/${kind.path}/subordinate`, async (request, reply) => {
    const range = rangeOf(queryOf(request));
    if (!range) return badRange(request, reply);
    return ok(reply, render(listRequests(db, kind, { employeeIds: subordinateIds(db, request.user.employeeId), ...range })));
  });

  // One employee's (or several subordinates') requests, as the manager's screens ask for them.
  app.get(`/${kind.path}`, async (request, reply) => {
    const me = request.user.employeeId;
    const q = queryOf(request);
    const range = rangeOf(q);
    if (!range) return badRange(request, reply);
    const filter = parseFilter(q.filter);
    if (!filter) return fail(reply, 400, say(languageOf(db, me), 'badFilter'));
    const chosen = filter.employees && boundedIds(filter.employees);
    const statuses = filter.statuses && boundedIds(filter.statuses);
    if ((filter.employees && !chosen) || (filter.statuses && !statuses)) {
      return fail(reply, 400, say(languageOf(db, me), 'filterTooLong', { max: String(MAX_FILTER_IDS) }));
    }
    if (chosen && !chosen.every((id) => isSubordinate(db, me, id))) {
      return fail(reply, 403, say(languageOf(db, me), 'filterNotSubordinate'));
    }
    const employeeIds = chosen ?? subordinateIds(db, me);
    return ok(reply, render(listRequests(db, kind, { employeeIds, statuses, ...range })));
  });

  // By id, for a tapped notification: a list of one, or none when the caller may not see it.
  app.get<{ Params: { id: string } }>(`/${kind.path}/me/:id`, async (request, reply) => {
    const id = idOf(request.params.id);
    const row = id === undefined ? undefined : requestById(db, kind, id);
    return ok(reply, row && row.employee_id === request.user.employeeId ? [renderRequest(db, kind, row)] : []);
  });

  app.get<{ Params: { id: string } }>(`/${kind.path}/subordinate/:id`, async (request, reply) => {
    const id = idOf(request.params.id);
    const row = id === undefined ? undefined : requestById(db, kind, id);
    return ok(reply, row && isSubordinate(db, request.user.employeeId, row.employee_id) ? [renderRequest(db, kind, row)] : []);
  });

  if (kind.choicesPath) {
    app.get(`/${kind.choicesPath}`, async (_request, reply) => ok(reply, categories(db, kind).map((c) => ({ id: String(c.id), name: c.name, day: c.day }))));
  }
}

/** Requests of every built kind: writes with the approval flow, lists, choices, the balance and the person lists. */
export async function requestsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  registerRequestFigures();
  for (const kind of KINDS) kindRoutes(app, ctx, kind);

  app.get('/leaveavailable', async (request, reply) => ok(reply, leaveAvailable(ctx.db, request.user.employeeId)));

  app.get('/employee_in_mydepartment', async (request, reply) => ok(reply, departmentPeople(ctx.db, request.user.employeeId)));

  // The attendance routes may answer the subordinate list already; both give the same people.
  if (!app.hasRoute({ method: 'GET', url: `${app.prefix}/subordinate` })) {
    app.get('/subordinate', async (request, reply) => ok(reply, subordinatePeople(ctx.db, request.user.employeeId)));
  }
}
