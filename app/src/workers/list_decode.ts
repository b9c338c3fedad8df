/**
 * The list worker's work: a job's body through its charset and JSON, then each record through
 * the kind's reader exactly as the main thread reads a list (a refused record is skipped). The
 * records go out a part at a time, the first small, each next one when it is asked for.
 */
import { listItems } from '../models/json';
import { skipUnreadable } from '../models/json_strict';
import { decodeBody } from '../utils/http_helper';
import { FIRST_PART, NEXT_PART, type ListRequest, type ListWorkerMessage } from './list_protocol';

type Readers = Readonly<Record<string, (json: unknown) => unknown>>;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The worker's message handler, posting its answers through `post`. */
export function listWorkerHandler(post: (message: ListWorkerMessage) => void, readers: Readers): (request: ListRequest) => Promise<void> {
  const open = new Map<number, { items: unknown[]; read: (json: unknown) => unknown; from: number }>();

  const sendPart = (id: number) => {
    const job = open.get(id);
    if (!job) return;
    try {
      const end = Math.min(job.items.length, job.from + (job.from === 0 ? FIRST_PART : NEXT_PART));
      const records: unknown[] = [];
      for (let i = job.from; i < end; i++) {
        const record = job.read(job.items[i]);
        if (record !== undefined) records.push(record);
      }
      job.from = end;
      const last = end >= job.items.length;
      if (last) open.delete(id);
      post({ type: 'part', id, records, last });
    } catch (error) {
      open.delete(id);
      post({ type: 'failed', id, error: message(error) });
    }
  };

  return async (request) => {
    if (request.type === 'more') return sendPart(request.id);
    if (request.type === 'drop') return void open.delete(request.id);
    const { id } = request;
    try {
      const reader = readers[request.reader];
      if (!reader) throw new Error(`no list reader "${request.reader}"`);
      const text = decodeBody(await request.body.bytes.arrayBuffer(), request.body.contentType);
      open.set(id, { items: listItems(JSON.parse(text) as unknown, request.nullTest), read: skipUnreadable(reader), from: 0 });
    } catch (error) {
      post({ type: 'failed', id, error: message(error) });
      return;
    }
    sendPart(id);
  };
}
