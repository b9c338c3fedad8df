/**
 * The list worker's work: a job's body through its charset and JSON, then each record through
 * the kind's reader exactly as the main thread reads a list (a refused record is skipped). The
 * records go out a part at a time, each next one when it is asked for. The first part is read
 * from the body's beginning alone, so the first screenful goes out before the whole body is
 * parsed; the whole parse must then begin with the same entries.
 */
import { listItems } from '../models/json';
import { skipUnreadable } from '../models/json_strict';
import { decodeBody } from '../utils/http_helper';
import { FIRST_PART, NEXT_PART, type ListRequest, type ListWorkerMessage } from './list_protocol';

type Readers = Readonly<Record<string, (json: unknown) => unknown>>;

/** How much of the body's beginning is looked in for the first part. */
const LEAD_BYTES = 64 * 1024;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** One past the end of the JSON value that starts at `i` (its string, brackets or literal); -1 when the text stops first. */
function valueEnd(text: string, i: number): number {
  let depth = 0;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      for (i++; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d === 0x5c) i++;
        else if (d === 0x22) break;
      }
      if (i >= text.length) return -1;
      if (depth === 0) return i + 1;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
    } else if (c === 0x7d || c === 0x5d) {
      if (depth === 0) return i;
      if (--depth === 0) return i + 1;
    } else if (depth === 0 && (c === 0x2c || isSpace(c))) {
      return i;
    }
  }
  return -1;
}

/**
 * The first `count` entries of the answer's top-level "message" list, read from the beginning of
 * its text; undefined when they are not all there or the text is not shaped so (the whole parse decides).
 */
export function leadingItems(text: string, count: number): unknown[] | undefined {
  const skip = (i: number) => {
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
    return i;
  };
  try {
    let i = skip(0);
    if (text[i] !== '{') return undefined;
    i = skip(i + 1);
    while (text[i] === '"') {
      const keyEnd = valueEnd(text, i);
      if (keyEnd < 0) return undefined;
      const key = JSON.parse(text.slice(i, keyEnd)) as string;
      i = skip(keyEnd);
      if (text[i] !== ':') return undefined;
      i = skip(i + 1);
      if (key === 'message') {
        if (text[i] !== '[') return undefined;
        const items: string[] = [];
        i = skip(i + 1);
        while (items.length < count) {
          const end = text[i] === ']' ? -1 : valueEnd(text, i);
          if (end < 0) return undefined;
          items.push(text.slice(i, end));
          i = skip(end);
          if (text[i] === ',') i = skip(i + 1);
          else if (text[i] !== ']') return undefined;
        }
        return JSON.parse(`[${items.join(',')}]`) as unknown[];
      }
      const end = valueEnd(text, i);
      if (end < 0) return undefined;
      i = skip(end);
      if (text[i] !== ',') return undefined;
      i = skip(i + 1);
    }
  } catch {
    // not JSON as far as it goes: the whole parse says so
  }
  return undefined;
}

interface OpenJob {
  read: (json: unknown) => unknown;
  /** The whole list, once parsed. */
  items?: unknown[];
  from: number;
  /** The next part was asked for before the whole list was parsed. */
  wanted: boolean;
}

/** The worker's message handler, posting its answers through `post`. */
export function listWorkerHandler(post: (message: ListWorkerMessage) => void, readers: Readers): (request: ListRequest) => Promise<void> {
  const open = new Map<number, OpenJob>();

  const records = (job: OpenJob, items: readonly unknown[]) => {
    const out: unknown[] = [];
    for (const item of items) {
      const record = job.read(item);
      if (record !== undefined) out.push(record);
    }
    return out;
  };

  const sendPart = (id: number) => {
    const job = open.get(id);
    if (!job?.items) return;
    try {
      const end = Math.min(job.items.length, job.from + (job.from === 0 ? FIRST_PART : NEXT_PART));
      const part = records(job, job.items.slice(job.from, end));
      job.from = end;
      const last = end >= job.items.length;
      if (last) open.delete(id);
      post({ type: 'part', id, records: part, last });
    } catch (error) {
      open.delete(id);
      post({ type: 'failed', id, error: message(error) });
    }
  };

  return async (request) => {
    if (request.type === 'drop') return void open.delete(request.id);
    if (request.type === 'more') {
      const job = open.get(request.id);
      if (job && !job.items) job.wanted = true;
      else sendPart(request.id);
      return;
    }
    const { id, body } = request;
    try {
      const reader = readers[request.reader];
      if (!reader) throw new Error(`no list reader "${request.reader}"`);
      const job: OpenJob = { read: skipUnreadable(reader), from: 0, wanted: false };
      open.set(id, job);
      const lead = leadingItems(decodeBody(await body.bytes.slice(0, LEAD_BYTES).arrayBuffer(), body.contentType), FIRST_PART);
      if (lead) {
        post({ type: 'part', id, records: records(job, lead), last: false });
        job.from = lead.length;
      }
      const items = listItems(JSON.parse(decodeBody(await body.bytes.arrayBuffer(), body.contentType)) as unknown, request.nullTest);
      if (!open.has(id)) return;
      if (lead && JSON.stringify(items.slice(0, lead.length)) !== JSON.stringify(lead)) throw new Error('the list does not begin as its first part');
      job.items = items;
      if (!lead || job.wanted) sendPart(id);
    } catch (error) {
      open.delete(id);
      post({ type: 'failed', id, error: message(error) });
    }
  };
}
