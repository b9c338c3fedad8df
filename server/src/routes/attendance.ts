import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerOf } from '../auth';
import type { AppContext } from '../context';
import type { DB } from '../db/database';
import { fail, ok } from '../envelope';
import { registerFigure } from '../live_figures';
import { languageOf, say } from '../requests/messages';
import { receiveUpload, uploadsDir, type FileType } from '../uploads';

export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
const PHOTO_URL_TTL_SECONDS = 3600;
const DEFAULT_ZONE = 'Asia/Ho_Chi_Minh';

// ---------------------------------------------------------------- time in the company's zone

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of an instant in a time zone. */
export function zonedDateTime(instant: Date, zone = DEFAULT_ZONE): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}:${get('second')}`;
}

function zoneOf(db: DB, employeeId: number): string {
  const zone = db.prepare('SELECT timezone FROM accounts WHERE employee_id = ?').pluck().get(employeeId) as string | undefined;
  try {
    if (zone) new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone || DEFAULT_ZONE;
  } catch {
    return DEFAULT_ZONE;
  }
}

/** Seconds between two wall-clock texts of the same zone. */
function secondsBetween(from: string, to: string): number {
  const t = (s: string) => Date.parse(`${s.replace(' ', 'T')}Z`);
  return Math.max(0, Math.round((t(to) - t(from)) / 1000));
}

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

// ---------------------------------------------------------------- who may see whom

/** The reporting line above an employee, nearest manager first. */
export function managersOf(db: DB, employeeId: number): number[] {
  const chain: number[] = [];
  const seen = new Set<number>([employeeId]);
  let current = db.prepare('SELECT manager_id FROM employees WHERE id = ?').pluck().get(employeeId) as number | null | undefined;
  while (current !== null && current !== undefined && !seen.has(current)) {
    chain.push(current);
    seen.add(current);
    current = db.prepare('SELECT manager_id FROM employees WHERE id = ?').pluck().get(current) as number | null | undefined;
  }
  return chain;
}

/** Whether `managerId` stands above `employeeId` in the reporting line. */
export function isManagerOf(db: DB, managerId: number, employeeId: number): boolean {
  return managersOf(db, employeeId).includes(managerId);
}

// ---------------------------------------------------------------- photo addresses

/** Photos go to <img> tags, which send no bearer: each record carries short-lived signed addresses. */
export class PhotoSigner {
  private readonly key = randomBytes(32);

  sign(ref: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${ref}.${expires}`).digest('base64url');
  }

  verify(ref: string, expires: number, sig: string): boolean {
    if (!Number.isFinite(expires) || expires < Math.floor(Date.now() / 1000)) return false;
    const expected = Buffer.from(this.sign(ref, expires));
    const given = Buffer.from(sig);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /** An address relative to the server's origin; the client makes it absolute. */
  address(ref: string): string {
    if (!ref) return '';
    const expires = Math.floor(Date.now() / 1000) + PHOTO_URL_TTL_SECONDS;
    return `/api/v1/photo/attendance/${encodeURIComponent(ref)}?expires=${expires}&sig=${this.sign(ref, expires)}`;
  }
}

const signers = new WeakMap<AppContext, PhotoSigner>();
export function photoSigner(ctx: AppContext): PhotoSigner {
  let signer = signers.get(ctx);
  if (!signer) signers.set(ctx, (signer = new PhotoSigner()));
  return signer;
}

/** Whether a viewer may see an uploaded photo: its uploader, the employee of the record using it, and their managers. */
export function maySeePhoto(db: DB, viewerId: number, ref: string): boolean {
  const upload = db.prepare('SELECT uploader_employee_id FROM uploads WHERE ref = ?').get(ref) as { uploader_employee_id: number } | undefined;
  if (!upload) return false;
  const owners = new Set<number>([upload.uploader_employee_id]);
  const users = db
    .prepare('SELECT DISTINCT employee_id FROM attendance WHERE in_face = ? OR in_table = ? OR out_face = ? OR out_table = ?')
    .pluck()
    .all(ref, ref, ref, ref) as number[];
  for (const id of users) owners.add(id);
  for (const owner of owners) if (owner === viewerId || isManagerOf(db, viewerId, owner)) return true;
  return false;
}

export type ImageType = { ext: string; contentType: string };

/** The image type told by the file's first bytes, whatever name or type the client gave. */
export function sniffImage(bytes: Buffer): ImageType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { ext: 'jpg', contentType: 'image/jpeg' };
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', contentType: 'image/png' };
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return { ext: 'webp', contentType: 'image/webp' };
  return undefined;
}

const withMax = (type: ImageType | undefined, maxBytes: number): FileType | undefined => (type ? { ...type, maxBytes } : undefined);

// ---------------------------------------------------------------- records on the wire

interface AttendanceRow {
  id: number;
  employee_id: number;
  in_time: string;
  in_lat: number | null;
  in_lng: number | null;
  in_ip: string;
  in_face: string;
  in_table: string;
  in_face_id: string;
  in_location: string;
  in_distance: number | null;
  in_address: string;
  in_created_by: number | null;
  in_device: string | null;
  out_time: string | null;
  out_lat: number | null;
  out_lng: number | null;
  out_ip: string;
  out_face: string;
  out_table: string;
  out_face_id: string;
  out_location: string;
  out_distance: number | null;
  out_address: string;
  out_created_by: number | null;
  out_device: string | null;
  work_time: number;
}

interface Names {
  first_name: string;
  middle_name: string;
  last_name: string;
}

function names(db: DB, id: number | null): Names | null {
  if (id === null) return null;
  return (db.prepare('SELECT first_name, middle_name, last_name FROM employees WHERE id = ?').get(id) as Names | undefined) ?? null;
}

/** One record as the client reads it: ids as texts, an open record's "out_time" empty. */
export function attendanceJson(ctx: AppContext, row: AttendanceRow): Record<string, unknown> {
  const photo = photoSigner(ctx);
  const employee = names(ctx.db, row.employee_id);
  const by = (id: number | null) => {
    const n = names(ctx.db, id);
    return n ? { last_name: n.last_name, middle_name: n.middle_name, first_name: n.first_name } : null;
  };
  const open = row.out_time === null;
  return {
    id: String(row.id),
    employee: { id: String(row.employee_id), first_name: employee?.first_name ?? '', last_name: employee?.last_name ?? '' },
    face_image: photo.address(row.in_face),
    table_image: photo.address(row.in_table),
    map_lat: row.in_lat,
    map_lng: row.in_lng,
    ip: row.in_ip,
    in_time: row.in_time,
    face_id_in: row.in_face_id,
    face_image_out: open ? '' : photo.address(row.out_face),
    table_image_out: open ? '' : photo.address(row.out_table),
    map_lat_out: row.out_lat,
    map_lng_out: row.out_lng,
    ip_out: row.out_ip,
    out_time: row.out_time ?? '',
    work_time: row.work_time,
    face_id_out: row.out_face_id,
    in_location: row.in_location,
    out_location: row.out_location,
    distance_in: row.in_distance,
    distance_out: row.out_distance,
    address_check_in: row.in_address,
    address_check_out: row.out_address,
    in_created_by: by(row.in_created_by),
    out_created_by: by(row.out_created_by),
    device_punch_in: row.in_device,
    device_punch_out: row.out_device,
  };
}

/** One employee's records whose clock-in falls in [start, end], newest first. */
export function attendanceOf(ctx: AppContext, employeeId: number, start: string, end: string): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare('SELECT * FROM attendance WHERE employee_id = ? AND substr(in_time, 1, 10) BETWEEN ? AND ? ORDER BY in_time DESC, id DESC')
    .all(employeeId, start, end) as AttendanceRow[];
  return rows.map((row) => attendanceJson(ctx, row));
}

/** A wire date "yyyy-MM-dd" that is a real day of the calendar (no 2026-02-30, no month 13). */
function calendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !WIRE_DATE.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toISOString().slice(0, 10) === value;
}

/** Reads "start_date" and "end_date" (wire dates, start not after end). */
export function dateRange(source: Record<string, unknown>): { start: string; end: string } | undefined {
  const start = source.start_date;
  const end = source.end_date;
  if (!calendarDate(start) || !calendarDate(end) || start > end) return undefined;
  return { start, end };
}

// ---------------------------------------------------------------- punching

export type PunchAction = 'punch-in' | 'punch-out';

interface Place {
  inside: boolean;
  distance: number;
  address: string;
}

function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/** The nearest registered place: inside its radius the punch counts as made there. */
export function placeOf(db: DB, lat: number, lng: number): Place {
  const locations = db.prepare('SELECT name, address, lat, lng, radius_m FROM work_locations').all() as Array<{ name: string; address: string; lat: number; lng: number; radius_m: number }>;
  let best: Place = { inside: false, distance: Number.POSITIVE_INFINITY, address: `${lat.toFixed(6)}, ${lng.toFixed(6)}` };
  for (const l of locations) {
    const d = distanceMetres(lat, lng, l.lat, l.lng);
    if (d < best.distance) best = { inside: d <= l.radius_m, distance: d, address: d <= l.radius_m ? l.address : best.address };
  }
  return { ...best, distance: Number.isFinite(best.distance) ? Math.round(best.distance) : 0 };
}

/** A readable name of the device from its user agent. */
export function deviceName(userAgent: string | undefined): string {
  const ua = userAgent ?? '';
  const os = /iPhone|iPad/.test(ua) ? 'iOS' : /Android/.test(ua) ? 'Android' : /Windows/.test(ua) ? 'Windows' : /Mac OS X/.test(ua) ? 'macOS' : /Linux/.test(ua) ? 'Linux' : '';
  const browser = /Edg\//.test(ua) ? 'Edge' : /Chrome\//.test(ua) ? 'Chrome' : /Firefox\//.test(ua) ? 'Firefox' : /Safari\//.test(ua) ? 'Safari' : '';
  return [os, browser].filter(Boolean).join(' · ') || 'Web';
}

export interface PunchRequest {
  /** Whose record it is. */
  employeeId: number;
  /** Who made the punch: the employee, or a delegate. */
  actorId: number;
  body: Record<string, unknown>;
  action: PunchAction;
  ip: string;
  device: string;
}

export type PunchResult = { ok: true; message: string } | { ok: false; code: number; message: string };

function unusedPhoto(db: DB, ref: unknown, actorId: number): string | undefined {
  if (typeof ref !== 'string' || ref === '') return undefined;
  const found = db.prepare('SELECT ref FROM uploads WHERE ref = ? AND uploader_employee_id = ? AND used = 0').pluck().get(ref, actorId) as string | undefined;
  return found;
}

function coordinate(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * A clock-in opens a new record (several a day are allowed; an earlier one left open stays
 * open). A clock-out closes the newest open record of today.
 */
export function punch(ctx: AppContext, request: PunchRequest): PunchResult {
  const { db } = ctx;
  const lang = languageOf(db, request.actorId);
  const lat = coordinate(request.body.lat, 90);
  const lng = coordinate(request.body.lng, 180);
  if (lat === undefined || lng === undefined) return { ok: false, code: 400, message: say(lang, 'badPosition') };
  const tableRef = request.body.table_image;
  if (tableRef !== null && tableRef !== undefined && typeof tableRef !== 'string') return { ok: false, code: 400, message: say(lang, 'badWorkPhoto') };
  const now = zonedDateTime(new Date(), zoneOf(db, request.employeeId));
  return db.transaction((): PunchResult => {
    let open: AttendanceRow | undefined;
    if (request.action === 'punch-out') {
      open = db
        .prepare('SELECT * FROM attendance WHERE employee_id = ? AND out_time IS NULL AND substr(in_time, 1, 10) = ? ORDER BY in_time DESC, id DESC LIMIT 1')
        .get(request.employeeId, now.slice(0, 10)) as AttendanceRow | undefined;
      if (!open) {
        // Every record of today closed already: saying "not clocked in" would contradict the records.
        const closed = db.prepare('SELECT 1 FROM attendance WHERE employee_id = ? AND substr(in_time, 1, 10) = ? LIMIT 1').get(request.employeeId, now.slice(0, 10));
        return { ok: false, code: 400, message: say(lang, closed ? 'alreadyClockedOut' : 'notClockedIn') };
      }
    }
    const face = unusedPhoto(db, request.body.face_image, request.actorId);
    if (!face) return { ok: false, code: 400, message: 'please provide your picture' };
    let table = '';
    if (typeof tableRef === 'string' && tableRef !== '') {
      const found = unusedPhoto(db, tableRef, request.actorId);
      if (!found || found === face) return { ok: false, code: 400, message: say(lang, 'badWorkPhoto') };
      table = found;
    }
    // A photo serves one punch only.
    db.prepare('UPDATE uploads SET used = 1 WHERE ref IN (?, ?)').run(face, table);
    const place = placeOf(db, lat, lng);
    const location = place.inside ? 'Yes' : 'No';
    if (request.action === 'punch-in') {
      db.prepare(
        `INSERT INTO attendance (employee_id, in_time, in_lat, in_lng, in_ip, in_face, in_table, in_face_id, in_location, in_distance, in_address, in_created_by, in_device)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'Yes', ?, ?, ?, ?, ?)`,
      ).run(request.employeeId, now, lat, lng, request.ip, face, table, location, place.distance, place.address, request.actorId, request.device);
      return { ok: true, message: say(lang, 'clockedIn') };
    }
    const record = open as AttendanceRow;
    db.prepare(
      `UPDATE attendance SET out_time = ?, out_lat = ?, out_lng = ?, out_ip = ?, out_face = ?, out_table = ?, out_face_id = 'Yes', out_location = ?,
         out_distance = ?, out_address = ?, out_created_by = ?, out_device = ?, work_time = ? WHERE id = ?`,
    ).run(now, lat, lng, request.ip, face, table, location, place.distance, place.address, request.actorId, request.device, secondsBetween(record.in_time, now), record.id);
    return { ok: true, message: say(lang, 'clockedOut') };
  })();
}

// ---------------------------------------------------------------- the personal month figures

/**
 * Figures of one month that other records add (requests: leave days, travel, overtime...);
 * "excused_days" counts past weekdays without a punch that are not absences.
 */
export type MonthFigureSource = (ctx: AppContext, employeeId: number, month: string) => Record<string, number>;
const monthSources: MonthFigureSource[] = [];
export function addPersonalMonthSource(source: MonthFigureSource): void {
  monthSources.push(source);
}

function shiftOf(db: DB, employeeId: number): { start: string; end: string } {
  const shift = (db.prepare('SELECT work_shift FROM employees WHERE id = ?').pluck().get(employeeId) as string | undefined) ?? '';
  const match = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/.exec(shift);
  return match ? { start: `${match[1]}:00`, end: `${match[2]}:00` } : { start: '08:00:00', end: '17:00:00' };
}

function weekdaysOf(month: string, until?: string): string[] {
  const [y, m] = month.split('-').map(Number);
  const days: string[] = [];
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  for (let d = 1; d <= last; d++) {
    const date = `${month}-${pad2(d)}`;
    const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
    if (weekday !== 0 && weekday !== 6 && (until === undefined || date < until)) days.push(date);
  }
  return days;
}

/**
 * The month's figures from the attendance: a day counts late when its first clock-in is after
 * the shift's start, early when its last clock-out is before the shift's end; a past weekday
 * without any record is absent.
 */
export function personalMonthFigures(ctx: AppContext, employeeId: number, month: string, today = zonedDateTime(new Date(), zoneOf(ctx.db, employeeId)).slice(0, 10)): Record<string, number> {
  const shift = shiftOf(ctx.db, employeeId);
  const rows = ctx.db
    .prepare("SELECT in_time, out_time, in_location FROM attendance WHERE employee_id = ? AND substr(in_time, 1, 7) = ? ORDER BY in_time")
    .all(employeeId, month) as Array<{ in_time: string; out_time: string | null; in_location: string }>;
  const days = new Map<string, { firstIn: string; lastOut: string | null; office: boolean }>();
  for (const r of rows) {
    const date = r.in_time.slice(0, 10);
    const day = days.get(date) ?? { firstIn: r.in_time, lastOut: null, office: false };
    // Rows come by clock-in: a later open record means the employee is back at work (or forgot
    // the clock-out), so an earlier clock-out of the day is no early departure.
    if (!r.out_time) day.lastOut = null;
    else if (!day.lastOut || r.out_time > day.lastOut) day.lastOut = r.out_time;
    if (r.in_location === 'Yes') day.office = true;
    days.set(date, day);
  }
  let late = 0;
  let lateTime = 0;
  let early = 0;
  let earlyTime = 0;
  let office = 0;
  for (const [date, day] of days) {
    const start = `${date} ${shift.start}`;
    const end = `${date} ${shift.end}`;
    if (day.firstIn > start) {
      late++;
      lateTime += secondsBetween(start, day.firstIn) * 1000;
    }
    if (day.lastOut && day.lastOut < end) {
      early++;
      earlyTime += secondsBetween(day.lastOut, end) * 1000;
    }
    if (day.office) office++;
  }
  const extra: Record<string, number> = {};
  for (const source of monthSources) {
    for (const [key, value] of Object.entries(source(ctx, employeeId, month))) extra[key] = (extra[key] ?? 0) + value;
  }
  const absent = weekdaysOf(month, today).filter((d) => !days.has(d)).length;
  return {
    work_from_home: extra.work_from_home ?? 0,
    work_from_office: office,
    travel: extra.travel ?? 0,
    leave: extra.leave ?? 0,
    compassionate_leave: extra.compassionate_leave ?? 0,
    maternity_leave: extra.maternity_leave ?? 0,
    overtime: extra.overtime ?? 0,
    work_day: days.size,
    late,
    early,
    late_time: lateTime,
    early_time: earlyTime,
    work_out_site: days.size - office,
    absent: Math.max(0, absent - (extra.excused_days ?? 0)),
    total: weekdaysOf(month).length,
  };
}

// ---------------------------------------------------------------- routes

function query(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

export async function attendanceRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  registerFigure('dashboard_me', (c, user, arg) => {
    const match = /month=(\d{4}-\d{2})/.exec(arg ?? '');
    const month = match ? match[1] : zonedDateTime(new Date(), zoneOf(c.db, user.employeeId)).slice(0, 7);
    return personalMonthFigures(c, user.employeeId, month);
  });

  app.get('/attendance/me', async (request, reply) => {
    const range = dateRange(query(request));
    if (!range) return fail(reply, 400, 'Invalid date range');
    return ok(reply, attendanceOf(ctx, request.user.employeeId, range.start, range.end));
  });

  for (const action of ['punch-in', 'punch-out'] as const) {
    app.post(`/${action}`, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const result = punch(ctx, {
        employeeId: request.user.employeeId,
        actorId: request.user.employeeId,
        body,
        action,
        ip: request.ip,
        device: deviceName(request.headers['user-agent']),
      });
      if (!result.ok) return fail(reply, result.code, result.message);
      ctx.hub.countsChanged([request.user.employeeId], ['dashboard_me']);
      ctx.hub.countsChanged(managersOf(ctx.db, request.user.employeeId), ['dashboard_managed']);
      return ok(reply, result.message);
    });
  }

  app.post('/upload/attendance', async (request, reply) => {
    const received = await receiveUpload(request, ctx, { kind: 'attendance', maxBytes: PHOTO_MAX_BYTES, sniff: (bytes) => withMax(sniffImage(bytes), PHOTO_MAX_BYTES) });
    if (!received.ok) return fail(reply, received.code, { missing: 'Expected a file', 'too large': 'The photo is too large', 'wrong type': 'The file is not an image' }[received.reason]);
    return ok(reply, received.upload.ref);
  });

  // Public as a route: a signed address, or a bearer whose owner may see the photo.
  app.get('/photo/attendance/:ref', { config: { public: true } }, async (request, reply) => {
    const { ref } = request.params as { ref: string };
    const q = query(request);
    const signed = typeof q.sig === 'string' && photoSigner(ctx).verify(ref, Number(q.expires), q.sig);
    if (!signed) {
      const user = ctx.tokens.verify(bearerOf(request));
      if (!user) return fail(reply, 401, 'Unauthenticated');
      if (!maySeePhoto(ctx.db, user.employeeId, ref)) return fail(reply, 403, 'You may not see this photo');
    }
    const row = ctx.db.prepare('SELECT file_name, content_type FROM uploads WHERE ref = ?').get(ref) as { file_name: string; content_type: string } | undefined;
    const path = row ? join(uploadsDir(ctx), row.file_name) : '';
    if (!row || !existsSync(path)) return fail(reply, 404, 'Not found');
    return reply
      .header('content-type', row.content_type)
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(readFileSync(path));
  });
}
