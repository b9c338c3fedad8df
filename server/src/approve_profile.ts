// An administrator's approval of one profile change request, from the command line:
//   npm run approve-profile -- <id>
// It updates the employee's record and sends the "profile" work notification.
import { settingsFromEnv } from './config';
import { openDatabase } from './db/database';
import { applyChange } from './personal/change_requests';

const arg = process.argv[2] ?? '';
const id = /^\d+$/.test(arg) ? Number(arg) : NaN;
const db = openDatabase(settingsFromEnv().dataDir);
try {
  if (Number.isNaN(id)) {
    const pending = db.prepare("SELECT id, employee_id, type, created_at FROM profile_requests WHERE status = 'Pending' ORDER BY id").all() as Array<Record<string, unknown>>;
    console.log('Usage: npm run approve-profile -- <id>');
    console.log(pending.length ? 'Pending change requests:' : 'No change request is pending.');
    for (const p of pending) console.log(`  ${String(p.id).padStart(4)}  employee ${String(p.employee_id)}  ${String(p.type).padEnd(9)}  ${String(p.created_at)}`);
    process.exitCode = arg === '' ? 0 : 1;
  } else {
    const result = applyChange(db, id);
    if (result.ok) console.log(`Change request ${id} applied to employee ${result.employeeId}; the "profile" notification was sent.`);
    else {
      console.error(result.message);
      process.exitCode = 1;
    }
  }
} finally {
  db.close();
}
