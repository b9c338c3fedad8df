import { unreadAnnouncements } from './announcements/store';
import type { AuthUser } from './auth';
import type { AppContext } from './context';
import { registerDefaultFigure } from './live_figures';

// The live channel's own figures: the user settings, and counts that stay at zero until the
// subsystem that owns their data registers the real figure.

const zeros = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 0]));

export const PERSONAL_KEYS = ['work_from_office', 'work_from_home', 'travel', 'leave', 'compassionate_leave', 'maternity_leave', 'overtime', 'work_day', 'late', 'early', 'late_time', 'early_time', 'work_out_site', 'absent', 'total'];
export const PENDING_KEYS = ['leave', 'work_from_home', 'maternity_leave', 'compassion_leave', 'time_keeping', 'travel', 'overtime', 'late_and_early'];
export const SUBORDINATE_KEYS = ['employee', 'birthday', 'punch_in', 'punch_out', 'late', 'early', 'non_punch_in', 'absent', 'punch_location', 'punch_not_location', 'non_punch_out', 'leave', 'work_from_home', 'travel', 'compassionate_leave', 'maternity_leave', 'future_leave', 'prepare_punch_in', 'current_shift', 'joined', 'terminated'];

interface AccountRow {
  language: string;
  timezone: string;
  disable_notify: string;
  work_shift: string;
  department_id: number | null;
}

/** The unit chain from the user's own unit (index 0) up to the top. */
export function departmentChain(ctx: AppContext, departmentId: number | null): Array<{ id: string; name: string; index: number }> {
  const get = ctx.db.prepare('SELECT id, name, parent_id FROM departments WHERE id = ?');
  const chain: Array<{ id: string; name: string; index: number }> = [];
  const seen = new Set<number>();
  let id = departmentId;
  while (id !== null && !seen.has(id)) {
    seen.add(id);
    const row = get.get(id) as { id: number; name: string; parent_id: number | null } | undefined;
    if (!row) break;
    chain.push({ id: String(row.id), name: row.name, index: chain.length });
    id = row.parent_id;
  }
  return chain;
}

export function userSettings(ctx: AppContext, user: AuthUser): Record<string, unknown> {
  const account = ctx.db
    .prepare(
      `SELECT a.language, a.timezone, a.disable_notify, e.work_shift, e.department_id
       FROM accounts a JOIN employees e ON e.id = a.employee_id WHERE a.id = ?`,
    )
    .get(user.accountId) as AccountRow | undefined;
  const company = ctx.db.prepare('SELECT name, logo, url, domain FROM company ORDER BY id LIMIT 1').get() as
    | { name: string; logo: string; url: string; domain: string }
    | undefined;
  const manager = user.role === 'manager' ? 'Yes' : 'No';
  return {
    languague: account?.language === 'English' ? 'English' : 'Vietnamese',
    timezone: account?.timezone ?? '',
    work_shift: account?.work_shift ?? '',
    request_management: manager,
    dashboard_management: manager,
    company_logo: company?.logo ?? '',
    company_name: company?.name ?? '',
    company_url: company?.url ?? '',
    department_structure: departmentChain(ctx, account?.department_id ?? null),
    update_ios: 'No',
    force_update_ios: 'No',
    update_android: 'No',
    force_update_android: 'No',
    disable_notify: account?.disable_notify === 'Yes' ? 'Yes' : 'No',
    domain: company?.domain ?? '',
  };
}

function localDate(timeZone: string): string {
  try {
    return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  } catch {
    return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  }
}

/** Today's counts over the manager's direct reports, from the people and the punches. */
export function subordinateToday(ctx: AppContext, user: AuthUser): Record<string, number> {
  const zone = (ctx.db.prepare('SELECT timezone FROM accounts WHERE id = ?').pluck().get(user.accountId) as string | undefined) ?? 'Asia/Ho_Chi_Minh';
  const today = localDate(zone);
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS employee,
              SUM(CASE WHEN substr(e.birthday, 6, 5) = substr(@today, 6, 5) THEN 1 ELSE 0 END) AS birthday,
              SUM(CASE WHEN t.in_time IS NOT NULL THEN 1 ELSE 0 END) AS punch_in,
              SUM(CASE WHEN t.out_time IS NOT NULL THEN 1 ELSE 0 END) AS punch_out,
              SUM(CASE WHEN t.in_location = 'Yes' THEN 1 ELSE 0 END) AS punch_location
       FROM employees e
       LEFT JOIN (
         SELECT employee_id, MIN(in_time) AS in_time, MAX(out_time) AS out_time, MAX(in_location) AS in_location
         FROM attendance WHERE substr(in_time, 1, 10) = @today GROUP BY employee_id
       ) t ON t.employee_id = e.id
       WHERE e.manager_id = @manager`,
    )
    .get({ today, manager: user.employeeId }) as Record<string, number | null>;
  const n = (k: string) => row[k] ?? 0;
  return {
    ...zeros(SUBORDINATE_KEYS),
    employee: n('employee'),
    birthday: n('birthday'),
    punch_in: n('punch_in'),
    punch_out: n('punch_out'),
    non_punch_in: n('employee') - n('punch_in'),
    punch_location: n('punch_location'),
    punch_not_location: n('punch_in') - n('punch_location'),
    non_punch_out: n('punch_in') - n('punch_out'),
  };
}

registerDefaultFigure('user_settings', userSettings);
registerDefaultFigure('notification', (ctx, user) => ({
  notification: 0,
  announcement_me: unreadAnnouncements(ctx.db, user.employeeId, 'personal'),
  announcement_general: unreadAnnouncements(ctx.db, user.employeeId, 'company'),
}));
registerDefaultFigure('dashboard_me', () => zeros(PERSONAL_KEYS));
registerDefaultFigure('pending_request', () => zeros(PENDING_KEYS));
registerDefaultFigure('dashboard_managed', subordinateToday);
