/** Messages between the main thread and the list worker (structured clones; the body goes as a Blob). */
import type { LargeBody } from '../utils/http_helper';

/** One large list answer to decode: its bytes, the reader of its records (by name) and the empty-answer rule. */
export interface ListJob {
  type: 'decode';
  id: number;
  body: LargeBody;
  reader: string;
  nullTest: boolean;
}

/** The main thread takes one part at a time: it asks for the next once it has drawn the last. */
export type ListRequest = ListJob | { type: 'more'; id: number } | { type: 'drop'; id: number };

/** The parts in the list's order, the last one marked; or 'failed' in place of what is left. */
export type ListWorkerMessage = { type: 'part'; id: number; records: unknown[]; last: boolean } | { type: 'failed'; id: number; error: string };

/** The first part fills a screen; each next one the main thread takes in one short task. */
export const FIRST_PART = 40;
export const NEXT_PART = 250;
