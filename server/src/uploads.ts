import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';

export interface FileType {
  ext: string;
  contentType: string;
  /** The largest file of this type taken. */
  maxBytes: number;
}

export interface StoredUpload {
  ref: string;
  fileName: string;
  type: FileType;
  size: number;
}

export type UploadOutcome = { ok: true; upload: StoredUpload } | { ok: false; code: number; reason: 'missing' | 'too large' | 'wrong type' };

export function uploadsDir(ctx: AppContext): string {
  const dir = join(ctx.settings.dataDir, 'uploads');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Takes the one file part of a multipart request, tells its type by its first bytes (whatever
 * name or type the client gave), and stores it under a generated name.
 */
export async function receiveUpload(
  request: FastifyRequest,
  ctx: AppContext,
  opts: { kind: string; sniff: (bytes: Buffer) => FileType | undefined; maxBytes: number; url?: (ref: string, type: FileType) => string },
): Promise<UploadOutcome> {
  if (!request.isMultipart()) return { ok: false, code: 400, reason: 'missing' };
  let bytes: Buffer;
  try {
    const file = await request.file({ limits: { fileSize: opts.maxBytes, files: 1 } });
    if (!file) return { ok: false, code: 400, reason: 'missing' };
    bytes = await file.toBuffer();
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { ok: false, code: 413, reason: 'too large' };
    return { ok: false, code: 400, reason: 'missing' };
  }
  const type = opts.sniff(bytes);
  if (!type) return { ok: false, code: 415, reason: 'wrong type' };
  if (bytes.length > type.maxBytes) return { ok: false, code: 413, reason: 'too large' };
  const ref = randomBytes(16).toString('hex');
  const fileName = `${ref}.${type.ext}`;
  writeFileSync(join(uploadsDir(ctx), fileName), bytes);
  ctx.db
    .prepare('INSERT INTO uploads (ref, uploader_employee_id, file_name, content_type, size, created_at, kind, url) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(ref, request.user.employeeId, fileName, type.contentType, bytes.length, Date.now(), opts.kind, opts.url?.(ref, type) ?? null);
  return { ok: true, upload: { ref, fileName, type, size: bytes.length } };
}
