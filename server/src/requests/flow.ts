import type { DB } from '../db/database';
import { addDays, daysBetween, isWeekend, nowText, screenDate, todayText, wireDate } from './dates';
import { DAY_TYPES, NON_WORKING_DAY, type Lang, type RequestKind } from './kinds';
import { languageOf, say, type TextKey } from './messages';
import { addNotification } from './notifications';
import {
  categoryOf,
  dayWeight,
  fullName,
  isSubordinate,
  managerChain,
  managerOf,
  personById,
  requestById,
  sameDepartment,
  type DayRow,
  type RequestRow,
} from './store';

/** The answer of a write: the envelope's code and message, and whose live figures changed. */
export type Outcome =
  | { ok: true; code: 200 | 201; message: string; requestId: number; affected: number[] }
  | { ok: false; code: number; message: string };

const MAX_NOTES = 2000;
/** Longer than any leave a person takes in one go, maternity included. */
const MAX_SPAN_DAYS = 366;

function refuse(code: number, lang: Lang, key: TextKey, params: Record<string, string> = {}): Outcome {
  return { ok: false, code, message: say(lang, key, params) };
}

/** An id sent as a text of digits (or a plain number). */
export function idOf(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && /^[1-9][0-9]{0,12}$/.test(text) ? Number(text) : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------- the fields of a create or update

interface Fields {
  startDate: string;
  endDate: string;
  categoryId: number;
  notes: string;
  alternativeEmployeeId: number | null;
  days: DayRow[];
}

type Parsed = { ok: true; fields: Fields } | { ok: false; key: TextKey };

/**
 * The stored days cover the whole range: the days sent keep their type, a day not sent is a full
 * day, and where the kind rests at weekends a Saturday or Sunday is a non-working day.
 */
export function buildDays(kind: RequestKind, start: string, end: string, sent: unknown): { ok: true; days: DayRow[] } | { ok: false; key: TextKey } {
  if (!Array.isArray(sent)) return { ok: false, key: 'badDays' };
  const chosen = new Map<string, string>();
  for (const item of sent) {
    if (!isObject(item)) return { ok: false, key: 'badDays' };
    const date = wireDate(item.date);
    const type = item.type;
    if (!date || typeof type !== 'string' || !([...DAY_TYPES, NON_WORKING_DAY] as string[]).includes(type) || chosen.has(date)) return { ok: false, key: 'badDays' };
    if (date < start || date > end) return { ok: false, key: 'dayOutside' };
    chosen.set(date, type);
  }
  const days: DayRow[] = [];
  for (let date = start; date <= end; date = addDays(date, 1)) {
    const type = kind.weekendsOff && isWeekend(date) ? NON_WORKING_DAY : (chosen.get(date) ?? 'Full Day');
    days.push({ date, type });
  }
  if (days.every((d) => dayWeight(d.type) === 0)) return { ok: false, key: 'noWorkingDay' };
  return { ok: true, days };
}

function parseFields(db: DB, kind: RequestKind, message: Record<string, unknown>, ownerId: number, actorId: number): Parsed {
  const startDate = wireDate(message.start_date);
  const endDate = wireDate(message.end_date);
  if (!startDate || !endDate) return { ok: false, key: 'badDate' };
  if (endDate < startDate) return { ok: false, key: 'badRange' };
  if (daysBetween(startDate, endDate) >= MAX_SPAN_DAYS) return { ok: false, key: 'tooLong' };

  const categoryId = idOf(message[kind.category.key]);
  if (categoryId === undefined || !categoryOf(db, kind, categoryId)) return { ok: false, key: 'badCategory' };

  const notes = typeof message.notes === 'string' ? message.notes.trim() : '';
  if (!notes) return { ok: false, key: 'noNotes' };
  if (notes.length > MAX_NOTES) return { ok: false, key: 'notesTooLong' };

  let alternativeEmployeeId: number | null = null;
  const substitute = message.alternative_employee;
  if (substitute !== undefined && substitute !== null && substitute !== '') {
    const id = idOf(substitute);
    // The picker lists the filer's department; a manager filing for someone may pick from either.
    if (id === undefined || id === ownerId || !personById(db, id) || !(sameDepartment(db, id, ownerId) || sameDepartment(db, id, actorId))) {
      return { ok: false, key: 'badSubstitute' };
    }
    alternativeEmployeeId = id;
  }

  const days = buildDays(kind, startDate, endDate, message.dates);
  if (!days.ok) return days;
  return { ok: true, fields: { startDate, endDate, categoryId, notes, alternativeEmployeeId, days: days.days } };
}

function writeDays(db: DB, requestId: number, days: DayRow[]): void {
  db.prepare('DELETE FROM request_days WHERE request_id = ?').run(requestId);
  const insert = db.prepare('INSERT INTO request_days (request_id, position, date, type) VALUES (?, ?, ?, ?)');
  days.forEach((d, i) => insert.run(requestId, i, d.date, d.type));
}

export function appendHistory(db: DB, requestId: number, status: string, notes: string, actorId: number, level: number, at = nowText()): void {
  db.prepare('INSERT INTO request_status_log (request_id, status, notes, employee_id, level, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    requestId,
    status,
    notes,
    actorId,
    level,
    at,
  );
}

// ---------------------------------------------------------------- telling the other party

type Event = 'New' | 'Filed' | 'Updated' | 'Deleted' | 'Approved' | 'Rejected' | 'Cancelled';

/**
 * The owner hears of what others do to the request; when the owner acts, the awaited approver
 * (or, failing one, the owner's manager) hears of it.
 */
function notifyOtherParty(db: DB, kind: RequestKind, row: RequestRow, actorId: number, event: Event, action: string, notes = ''): void {
  const ownerActs = actorId === row.employee_id;
  const recipient = ownerActs ? (row.wait_for_approver_id ?? managerOf(db, row.employee_id)) : row.employee_id;
  if (recipient === null || recipient === actorId) return;
  const lang = languageOf(db, recipient);
  const params = {
    kind: kind.label,
    actor: fullName(personById(db, actorId)),
    period: `${screenDate(row.start_date)} - ${screenDate(row.end_date)}`,
    notes,
  };
  addNotification(db, {
    employeeId: recipient,
    title: say(lang, `noteTitle${event}`, params),
    message: say(lang, `noteBody${event}`, params),
    action,
    type: ownerActs ? `subordinate_${kind.word}` : kind.word,
    requestKind: kind.word,
    requestId: String(row.id),
  });
}

/** The owner, everyone whose pending count includes the request, and the actor. */
function affectedBy(db: DB, row: RequestRow, actorId: number): number[] {
  return [...new Set([row.employee_id, ...managerChain(db, row.employee_id), actorId])];
}

// ---------------------------------------------------------------- the writes

interface Access {
  owner: boolean;
  filer: boolean;
  manager: boolean;
}

function accessTo(db: DB, row: RequestRow, actorId: number): Access {
  return { owner: row.employee_id === actorId, filer: row.created_by === actorId, manager: isSubordinate(db, actorId, row.employee_id) };
}

const visible = (a: Access) => a.owner || a.filer || a.manager;

export function createRequest(db: DB, kind: RequestKind, actorId: number, message: Record<string, unknown>): Outcome {
  const lang = languageOf(db, actorId);
  let ownerId = actorId;
  if (message.employee !== undefined && message.employee !== null && message.employee !== '') {
    const id = idOf(message.employee);
    if (id === undefined) return refuse(400, lang, 'badBody');
    if (id !== actorId) {
      if (!isSubordinate(db, actorId, id)) return refuse(403, lang, 'notSubordinate');
      ownerId = id;
    }
  }
  const approver = managerOf(db, ownerId);
  if (approver === null) return refuse(400, lang, 'noApprover');
  const parsed = parseFields(db, kind, message, ownerId, actorId);
  if (!parsed.ok) return refuse(400, lang, parsed.key, { kind: kind.label[lang] });
  const f = parsed.fields;
  const at = nowText();
  return db.transaction((): Outcome => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO requests (kind, employee_id, created_by, category_id, start_date, end_date, notes, alternative_employee_id, status, wait_for_approver_id, level, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'Pending', ?, 1, ?, ?)`,
        )
        .run(kind.word, ownerId, actorId, f.categoryId, f.startDate, f.endDate, f.notes, f.alternativeEmployeeId, approver, at, at).lastInsertRowid,
    );
    writeDays(db, id, f.days);
    appendHistory(db, id, 'Pending', say(lang, 'historyCreated'), actorId, 1, at);
    const row = requestById(db, kind, id) as RequestRow;
    notifyOtherParty(db, kind, row, actorId, ownerId === actorId ? 'New' : 'Filed', 'create');
    return { ok: true, code: 201, message: say(lang, 'sent', { kind: kind.label }), requestId: id, affected: affectedBy(db, row, actorId) };
  })();
}

/** The request an update or delete names, if the actor may change it now. */
function ownPendingRequest(db: DB, kind: RequestKind, actorId: number, lang: Lang, rawId: unknown, notPending: TextKey): RequestRow | Outcome {
  const id = idOf(rawId);
  if (id === undefined) return refuse(400, lang, 'badId');
  const row = requestById(db, kind, id);
  const access = row && accessTo(db, row, actorId);
  if (!row || !access || !visible(access)) return refuse(404, lang, 'notFound');
  if (!access.owner && !access.filer) return refuse(403, lang, 'notOwner');
  if (row.status !== 'Pending') return refuse(409, lang, notPending, { status: row.status });
  return row;
}

export function updateRequest(db: DB, kind: RequestKind, actorId: number, message: Record<string, unknown>): Outcome {
  const lang = languageOf(db, actorId);
  const found = ownPendingRequest(db, kind, actorId, lang, message.id, 'editNotPending');
  if (!('kind' in found)) return found;
  const parsed = parseFields(db, kind, message, found.employee_id, actorId);
  if (!parsed.ok) return refuse(400, lang, parsed.key, { kind: kind.label[lang] });
  const f = parsed.fields;
  const at = nowText();
  return db.transaction((): Outcome => {
    db.prepare(
      `UPDATE requests SET category_id = ?, start_date = ?, end_date = ?, notes = ?, alternative_employee_id = ?,
         wait_for_approver_id = COALESCE(?, wait_for_approver_id), updated_at = ? WHERE id = ?`,
    ).run(f.categoryId, f.startDate, f.endDate, f.notes, f.alternativeEmployeeId, managerOf(db, found.employee_id), at, found.id);
    writeDays(db, found.id, f.days);
    appendHistory(db, found.id, 'Pending', say(lang, 'historyUpdated'), actorId, found.level, at);
    const row = requestById(db, kind, found.id) as RequestRow;
    notifyOtherParty(db, kind, row, actorId, 'Updated', 'update');
    return { ok: true, code: 200, message: say(lang, 'updated', { kind: kind.label }), requestId: row.id, affected: affectedBy(db, row, actorId) };
  })();
}

export function deleteRequest(db: DB, kind: RequestKind, actorId: number, message: Record<string, unknown>): Outcome {
  const lang = languageOf(db, actorId);
  const found = ownPendingRequest(db, kind, actorId, lang, message.id, 'deleteNotPending');
  if (!('kind' in found)) return found;
  return db.transaction((): Outcome => {
    const affected = affectedBy(db, found, actorId);
    notifyOtherParty(db, kind, found, actorId, 'Deleted', 'delete');
    db.prepare('DELETE FROM requests WHERE id = ?').run(found.id);
    return { ok: true, code: 200, message: say(lang, 'deleted', { kind: kind.label }), requestId: found.id, affected };
  })();
}

const TARGETS = ['Approved', 'Rejected', 'Cancelled'] as const;
type Target = (typeof TARGETS)[number];

/**
 * Approve or reject: a manager of the requester (the direct manager, or anyone above them),
 * while the request is pending. Cancel: the requester, the manager who filed it or a manager of
 * the requester, while pending or, once approved, until the day before it starts.
 */
export function changeStatus(db: DB, kind: RequestKind, actorId: number, body: Record<string, unknown>, today = todayText()): Outcome {
  const lang = languageOf(db, actorId);
  const id = idOf(body.request_id);
  if (id === undefined) return refuse(400, lang, 'badId');
  const status = body.status;
  if (typeof status !== 'string' || !(TARGETS as readonly string[]).includes(status)) return refuse(400, lang, 'badStatus');
  const target = status as Target;
  if (typeof body.notes !== 'string' || body.notes.trim() === '') return refuse(400, lang, 'noNote');
  const notes = body.notes;
  if (notes.length > MAX_NOTES) return refuse(400, lang, 'notesTooLong');

  const row = requestById(db, kind, id);
  const access = row && accessTo(db, row, actorId);
  if (!row || !access || !visible(access)) return refuse(404, lang, 'notFound');
  if (target === 'Cancelled') {
    if (row.status === 'Approved' && row.start_date <= today) return refuse(409, lang, 'cancelStarted', { start: screenDate(row.start_date) });
    if (row.status !== 'Pending' && row.status !== 'Approved') return refuse(409, lang, 'cancelRule', { status: row.status });
  } else {
    if (!access.manager) return refuse(403, lang, 'notManager');
    if (row.status !== 'Pending') return refuse(409, lang, 'decideNotPending', { status: row.status });
  }
  const at = nowText();
  return db.transaction((): Outcome => {
    db.prepare('UPDATE requests SET status = ?, updated_at = ? WHERE id = ?').run(target, at, row.id);
    appendHistory(db, row.id, target, notes, actorId, row.level, at);
    notifyOtherParty(db, kind, row, actorId, target, target, notes.trim());
    return { ok: true, code: 200, message: say(lang, target, { kind: kind.label }), requestId: row.id, affected: affectedBy(db, row, actorId) };
  })();
}
