import type { DB } from '../db/database';
import { extraFields } from '../profile';

export const ROOT_PARENT_ID = '000000000000000000000000';

export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

const registered = new WeakSet<DB>();
/** The search folds diacritics on both sides, so SQLite needs the same folding as a function. */
function withFold(db: DB): DB {
  if (!registered.has(db)) {
    db.function('vi_fold', { deterministic: true }, (value: unknown) => (typeof value === 'string' ? fold(value) : ''));
    registered.add(db);
  }
  return db;
}

export interface DirectoryQuery {
  page: number;
  perPage: number;
  departmentIds: number[] | undefined;
  keyWord: string | undefined;
  column: 'first_name' | 'last_name' | 'employee_id';
  order: 'asc' | 'desc';
}

const SORT_SQL: Record<DirectoryQuery['column'], string> = {
  first_name: 'vi_fold(e.first_name)',
  last_name: 'vi_fold(e.last_name)',
  employee_id: 'e.code',
};

interface StaffRow {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  phone: string;
  gender: string;
  birthday: string;
  position: string;
  avatar: string;
  department_id: number | null;
  department_name: string | null;
  profile_json: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function likePattern(text: string): string {
  return `%${fold(text).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Each unit's chain up to the top, own unit first (index 0), as the profile's department structure. */
function chains(db: DB): (departmentId: number | null) => Array<{ id: string; name: string; index: number }> {
  const units = new Map<number, { name: string; parent: number | null }>();
  for (const row of db.prepare('SELECT id, name, parent_id FROM departments').all() as Array<{ id: number; name: string; parent_id: number | null }>) {
    units.set(row.id, { name: row.name, parent: row.parent_id });
  }
  return (departmentId) => {
    const chain: Array<{ id: string; name: string; index: number }> = [];
    const seen = new Set<number>();
    let id = departmentId;
    while (id !== null && !seen.has(id)) {
      seen.add(id);
      const unit = units.get(id);
      if (!unit) break;
      chain.push({ id: String(id), name: unit.name, index: chain.length });
      id = unit.parent;
    }
    return chain;
  };
}

/** One page of the staff directory; the key word matches full names and work e-mail, diacritics folded. */
export function staffPage(db: DB, q: DirectoryQuery): { rows: Array<Record<string, unknown>>; totalRow: number; totalPage: number } {
  withFold(db);
  const where: string[] = [];
  const params: Record<string, unknown> = {};
  if (q.departmentIds) {
    if (q.departmentIds.length === 0) return { rows: [], totalRow: 0, totalPage: 0 };
    where.push(`e.department_id IN (${q.departmentIds.map((_, i) => `@d${i}`).join(', ')})`);
    q.departmentIds.forEach((id, i) => (params[`d${i}`] = id));
  }
  const word = q.keyWord?.trim();
  if (word) {
    where.push(`(vi_fold(e.last_name || ' ' || e.middle_name || ' ' || e.first_name) LIKE @word ESCAPE '\\'
      OR vi_fold(e.last_name || ' ' || e.first_name) LIKE @word ESCAPE '\\' OR vi_fold(e.email) LIKE @word ESCAPE '\\')`);
    params.word = likePattern(word.replace(/\s+/g, ' '));
  }
  const filter = where.length ? `WHERE ${where.join(' AND ')}` : '';
  const totalRow = db.prepare(`SELECT COUNT(*) FROM employees e ${filter}`).pluck().get(params) as number;
  const rows = db
    .prepare(
      `SELECT e.id, e.first_name, e.middle_name, e.last_name, e.email, e.phone, e.gender, e.birthday, e.position, e.avatar,
              e.department_id, d.name AS department_name, e.profile_json
       FROM employees e LEFT JOIN departments d ON d.id = e.department_id
       ${filter}
       ORDER BY ${SORT_SQL[q.column]} ${q.order === 'desc' ? 'DESC' : 'ASC'}, e.id
       LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: q.perPage, offset: (q.page - 1) * q.perPage }) as StaffRow[];
  const chainOf = chains(db);
  return {
    totalRow,
    totalPage: Math.ceil(totalRow / q.perPage),
    rows: rows.map((e) => ({
      id: String(e.id),
      first_name: e.first_name,
      middle_name: e.middle_name,
      last_name: e.last_name,
      birth_day: e.birthday,
      gender: e.gender,
      image_profile: e.avatar,
      job_title: e.position ? { id: String(e.id), name: e.position } : null,
      work_email: e.email,
      mobile_phone: e.phone,
      work_phone: textOf(extraFields(e.profile_json).work_phone),
      department: e.department_id === null ? null : { id: String(e.department_id), name: e.department_name ?? '' },
      department_structure: chainOf(e.department_id),
    })),
  };
}

/** The company as a flat list of units, each naming its parent; top units name the root parent id. */
export function companyUnits(db: DB): Array<{ id: string; name: string; parent: { id: string; name: string } }> {
  const rows = db
    .prepare('SELECT d.id, d.name, d.parent_id, p.name AS parent_name FROM departments d LEFT JOIN departments p ON p.id = d.parent_id ORDER BY d.id')
    .all() as Array<{ id: number; name: string; parent_id: number | null; parent_name: string | null }>;
  return rows.map((d) => ({
    id: String(d.id),
    name: d.name,
    parent: d.parent_id === null ? { id: ROOT_PARENT_ID, name: '' } : { id: String(d.parent_id), name: d.parent_name ?? '' },
  }));
}
