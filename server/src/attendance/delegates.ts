import type { DB } from '../db/database';

interface PersonRow {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
}

/** Whether the grantor has an active authorisation letting the delegate punch for them. */
export function hasAuthorized(db: DB, grantorId: number, delegateId: number): boolean {
  return db
    .prepare('SELECT 1 FROM authorizations WHERE grantor_employee_id = ? AND delegate_employee_id = ? AND active = 1')
    .pluck()
    .get(grantorId, delegateId) !== undefined;
}

/** The employees who let the delegate punch for them, by name. */
export function grantorsOf(db: DB, delegateId: number): Array<{ id: string; first_name: string; middle_name: string; last_name: string }> {
  const rows = db
    .prepare(
      `SELECT e.id, e.first_name, e.middle_name, e.last_name FROM authorizations a JOIN employees e ON e.id = a.grantor_employee_id
       WHERE a.delegate_employee_id = ? AND a.active = 1 ORDER BY e.last_name, e.middle_name, e.first_name, e.id`,
    )
    .all(delegateId) as PersonRow[];
  return rows.map((row) => ({ id: String(row.id), first_name: row.first_name, middle_name: row.middle_name, last_name: row.last_name }));
}
