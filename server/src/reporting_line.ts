import type { DB } from './db/database';

/** Who manages whom: every check of the reporting line reads it here. */

export function managerOf(db: DB, employeeId: number): number | null {
  return (db.prepare('SELECT manager_id FROM employees WHERE id = ?').pluck().get(employeeId) as number | null | undefined) ?? null;
}

/** Everyone above the employee in the reporting line, nearest first; a loop in the data ends it. */
export function managerChain(db: DB, employeeId: number): number[] {
  const chain: number[] = [];
  let current = managerOf(db, employeeId);
  while (current !== null && !chain.includes(current) && current !== employeeId) {
    chain.push(current);
    current = managerOf(db, current);
  }
  return chain;
}

/** Everyone below the manager in the reporting line. */
export function subordinateIds(db: DB, managerId: number): number[] {
  return db
    .prepare(
      `WITH RECURSIVE below(id) AS (
         SELECT id FROM employees WHERE manager_id = ?
         UNION SELECT e.id FROM employees e JOIN below b ON e.manager_id = b.id
       ) SELECT id FROM below WHERE id != ? ORDER BY id`,
    )
    .pluck()
    .all(managerId, managerId) as number[];
}

/** Whether `managerId` stands anywhere above `employeeId` in the reporting line. */
export function isSubordinate(db: DB, managerId: number, employeeId: number): boolean {
  return managerChain(db, employeeId).includes(managerId);
}
