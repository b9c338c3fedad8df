/**
 * Large list answers decoded on the list worker, main-thread side.
 *
 *   const records = await decodeListOffThread(answer.large, 'leaverequest', true, (part) => show(part));
 *
 * Parts arrive in the list's order, the first one small; the next is asked for only after a frame
 * has been drawn, so each part is one short task and the screen keeps answering. The promise
 * gives the whole list once the last part is in. A worker that fails or cannot decode rejects:
 * never an empty list. Without Worker support it rejects with NoListWorker, and the caller
 * decodes on its own thread.
 */
import type { ListRequest, ListWorkerMessage } from '../workers/list_protocol';
import type { LargeBody } from './http_helper';

/** The part of a Worker used here; tests pass an in-memory one. */
export interface ListPort {
  postMessage(request: ListRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ListWorkerMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

export class NoListWorker extends Error {
  constructor() {
    super('no list worker here');
  }
}

export class ListDecodeError extends Error {}

export function spawnListWorker(): ListPort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('../workers/list_worker.ts', import.meta.url), { type: 'module', name: 'list' });
}

interface Pending {
  records: unknown[];
  onPart?: (part: unknown[]) => void;
  resolve: (records: unknown[]) => void;
  reject: (error: Error) => void;
}

let spawn: () => ListPort | undefined = spawnListWorker;
let client: { port: ListPort; pending: Map<number, Pending> } | undefined;
let nextId = 1;

/** Tests put an in-memory worker in place; without an argument the real one comes back. */
export function setListWorker(next: () => ListPort | undefined = spawnListWorker): void {
  disposeListWorker();
  spawn = next;
}

export function disposeListWorker(): void {
  if (!client) return;
  client.port.terminate();
  failAll(client.pending, 'list worker ended');
  client = undefined;
}

function failAll(pending: Map<number, Pending>, why: string): void {
  for (const job of pending.values()) job.reject(new ListDecodeError(why));
  pending.clear();
}

/** After the next frame (or a short while, where no frame comes, as in a hidden page). */
function afterFrame(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  setTimeout(once, 100);
}

function started(): NonNullable<typeof client> | undefined {
  if (client) return client;
  let port: ListPort | undefined;
  try {
    port = spawn();
  } catch {
    port = undefined;
  }
  if (!port) return undefined;
  const pending = new Map<number, Pending>();
  const own = { port, pending };
  port.addEventListener('message', (event) => {
    const msg = event.data;
    const job = pending.get(msg.id);
    if (!job) return;
    if (msg.type === 'failed') {
      pending.delete(msg.id);
      job.reject(new ListDecodeError(msg.error));
      return;
    }
    for (const r of msg.records) job.records.push(r);
    if (msg.last) pending.delete(msg.id);
    try {
      if (msg.records.length) job.onPart?.(msg.records);
    } catch (error) {
      pending.delete(msg.id);
      if (!msg.last) port.postMessage({ type: 'drop', id: msg.id });
      job.reject(error instanceof Error ? error : new ListDecodeError(String(error)));
      return;
    }
    if (msg.last) job.resolve(job.records);
    else afterFrame(() => port.postMessage({ type: 'more', id: msg.id }));
  });
  port.addEventListener('error', (event) => {
    // A worker that could not start or broke: its jobs fail, and the next job starts a new one.
    event.preventDefault();
    failAll(pending, 'list worker failed');
    if (client === own) {
      client = undefined;
      port.terminate();
    }
  });
  client = own;
  return own;
}

/** Starts the worker ahead of a read that may need it, so its code loads while the answer is on its way. */
export function prepareListWorker(): void {
  started();
}

export function decodeListOffThread<T>(body: LargeBody, reader: string, nullTest: boolean, onPart?: (part: T[]) => void): Promise<T[]> {
  const c = started();
  if (!c) return Promise.reject(new NoListWorker());
  const id = nextId++;
  return new Promise<T[]>((resolve, reject) => {
    c.pending.set(id, { records: [], onPart: onPart as Pending['onPart'], resolve: resolve as Pending['resolve'], reject });
    try {
      c.port.postMessage({ type: 'decode', id, body, reader, nullTest });
    } catch (error) {
      c.pending.delete(id);
      reject(new ListDecodeError(error instanceof Error ? error.message : String(error)));
    }
  });
}
