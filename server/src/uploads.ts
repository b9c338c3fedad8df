import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from './context';

/** Photos one user may hold that no punch has used yet. */
export const MAX_UNUSED_UPLOADS = 20;
/** A photo no punch used within a day is removed. */
export const UNUSED_UPLOAD_TTL_MS = 24 * 3600 * 1000;
const SWEEP_EVERY_MS = 3600 * 1000;

export function unusedUploadCount(ctx: AppContext, employeeId: number): number {
  return ctx.db.prepare('SELECT COUNT(*) FROM uploads WHERE used = 0 AND uploader_employee_id = ?').pluck().get(employeeId) as number;
}

/** Removes the unused photos older than a day, file and row; gives how many went. */
export function sweepUnusedUploads(ctx: AppContext, now = Date.now()): number {
  const old = ctx.db.prepare('SELECT id, file_name FROM uploads WHERE used = 0 AND created_at < ?').all(now - UNUSED_UPLOAD_TTL_MS) as Array<{ id: number; file_name: string }>;
  const dir = join(ctx.settings.dataDir, 'uploads');
  const remove = ctx.db.prepare('DELETE FROM uploads WHERE id = ? AND used = 0');
  let removed = 0;
  for (const row of old) {
    // The row goes first: a punch taking the photo meanwhile keeps it.
    if (remove.run(row.id).changes === 0) continue;
    rmSync(join(dir, row.file_name), { force: true });
    removed++;
  }
  return removed;
}

/** Sweeps at start and then hourly; the timer never keeps the process alive. */
export function sweepUploadsPeriodically(app: FastifyInstance, ctx: AppContext): void {
  const sweep = () => {
    try {
      sweepUnusedUploads(ctx);
    } catch (error) {
      console.warn('unused uploads not swept:', error instanceof Error ? error.message : error);
    }
  };
  sweep();
  const timer = setInterval(sweep, SWEEP_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
