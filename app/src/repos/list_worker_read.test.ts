import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginModel } from '../models/login';
import { GetSubordinateRequests, RequestListLoaded, RequestListLoadFailed, SubordinateRequestListBloc, type RequestListState } from '../requests/list_bloc';
import { globals } from '../utils/global_variable';
import { LARGE_BODY_BYTES } from '../utils/http_helper';
import { ListDecodeError, setListWorker, type ListPort } from '../utils/list_decoding';
import { leadingItems, listWorkerHandler } from '../workers/list_decode';
import type { ListRequest, ListWorkerMessage } from '../workers/list_protocol';
import { LIST_READERS } from '../workers/list_readers';
import { CompassionateLeaveService } from './compassionate_leave_repo';
import { LeaveService } from './leave_repo';
import { MaternityService } from './maternity_repo';
import { OverTimeService } from './overtime_repo';
import { TerminateWorkService } from './terminate_work_repo';
import { TimeKeepingService } from './timekeeping_repo';
import { TravelService } from './travel_repo';
import { WorkFromHomeService } from './work_from_home_repo';
import { WorkTimeService } from './work_time_repo';

/** The list worker's own handler behind an in-memory port: answers come later and as clones, as from a real worker. */
function memoryPort(opts: { breaks?: boolean } = {}) {
  const onMessage: Array<(e: MessageEvent<ListWorkerMessage>) => void> = [];
  const onError: Array<(e: Event) => void> = [];
  const handle = listWorkerHandler((m) => void setTimeout(() => onMessage.forEach((l) => l({ data: structuredClone(m) } as MessageEvent<ListWorkerMessage>)), 0), LIST_READERS);
  const requests: ListRequest[] = [];
  const port: ListPort = {
    postMessage(request) {
      requests.push(request);
      if (opts.breaks) setTimeout(() => onError.forEach((l) => l(new Event('error'))), 0);
      else void handle(request);
    },
    addEventListener(type: 'message' | 'error', listener: (e: never) => void) {
      (type === 'message' ? onMessage : onError).push(listener as never);
    },
    terminate: vi.fn(),
  };
  return { port, requests };
}

let body: { bytes: Uint8Array<ArrayBuffer>; type: string } = { bytes: new Uint8Array(), type: '' };

beforeEach(() => {
  globals.currentAccount = { accessToken: 'tok', refreshToken: 'ref' } as LoginModel;
  vi.stubGlobal('fetch', async () => new Response(body.bytes, { status: 200, headers: { 'content-type': body.type } }));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setListWorker();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const answer = (json: unknown, type = 'application/json; charset=utf-8', encode: (s: string) => Uint8Array<ArrayBuffer> = (s) => new TextEncoder().encode(s)) => {
  body = { bytes: encode(JSON.stringify(json)), type };
};
/** The same answer made large enough to go to the worker. */
const large = (json: object) => ({ ...json, padding: 'x'.repeat(LARGE_BODY_BYTES) });

const leave = (id: string, first: string, status = 'Pending') => ({
  id,
  status,
  leave_type: { id: '1', name: 'Phép năm' },
  dates: [{ date: '2026-12-01', type: 'Full Day' }],
  employee: { first_name: first, last_name: 'Lê' },
  log_change_status: [{ status: 'Pending', employee: { id: '9', first_name: 'Bình' } }],
  wait_for_approver: { id: '3', first_name: 'Cường' },
});
// A type that is a text, not an object: the reader refuses the record.
const refused = { id: 'bad', status: 'Pending', leave_type: 'Phép năm', dates: [] };
const mixed = { code: 200, message: [leave('1', 'Ân'), refused, leave('2', 'Đức')] };

const read = () => LeaveService.getSubordinateList('2026-12-01', '2026-12-31');

// Longer than the first part, refused records in it and after it.
const long = { code: 200, note: 'a "quoted" [text], {braces}', message: Array.from({ length: 45 }, (_, i) => (i === 3 || i === 42 ? refused : leave(String(i), `N${i}`))) };

describe('a large list decoded on the list worker', () => {
  it.each([
    ['shorter than the first part', mixed, ['1', '2']],
    ['longer than the first part', long, long.message.map((r) => r.id).filter((id) => id !== 'bad')],
  ])('gives the records the main thread gives for the same list, %s, a refused one skipped', async (_, json, ids) => {
    const worker = memoryPort();
    setListWorker(() => worker.port);
    answer(json);
    const here = await read();
    expect(worker.requests).toEqual([]);
    answer(large(json));
    const there = await read();
    expect(worker.requests[0]?.type).toBe('decode');
    expect(there?.map((r) => r.id)).toEqual(ids);
    expect(there).toEqual(here);
  });

  it('names the requesters as the main thread does', async () => {
    setListWorker(() => memoryPort().port);
    answer(large(mixed));
    expect((await read())?.map((r) => r.employeeName)).toEqual(['Lê Ân', 'Lê Đức']);
  });

  it.each([
    ['UTF-8', 'application/json; charset=utf-8', (s: string) => new TextEncoder().encode(s), 'Nguyễn'],
    ['ISO-8859-1, 0x80-0x9F byte for byte', 'application/json; charset=ISO-8859-1', (s: string) => Uint8Array.from(Buffer.from(s, 'latin1')), 'Zoë\u0080'],
    ['no charset: ISO-8859-1', 'application/json', (s: string) => new TextEncoder().encode(s), 'Ã©'],
    ['UTF-16LE', 'application/json; charset="utf-16le"', (s: string) => Uint8Array.from(Buffer.from(s, 'utf16le')), 'Đức'],
  ])('decodes the charset the answer names: %s', async (_, type, encode, expected) => {
    setListWorker(() => memoryPort().port);
    const sent = { 'Ã©': 'é' }[expected] ?? expected;
    // Only characters every one of these charsets has, but for the name.
    const record = { id: '1', status: 'Pending', leave_type: { id: '1', name: 'Annual' }, dates: [], employee: { first_name: sent, last_name: 'Le' } };
    answer(large({ message: [record] }), type, encode);
    expect((await read())?.[0]?.employeeName).toBe(`Le ${expected}`);
  });

  it('hands the records over in parts, in order, the next asked for once the last is taken', async () => {
    const worker = memoryPort();
    setListWorker(() => worker.port);
    const rows = Array.from({ length: 45 }, (_, i) => leave(String(i), `N${i}`));
    answer(large({ message: rows }));
    const parts: string[][] = [];
    const all = await LeaveService.getSubordinateList('2026-12-01', '2026-12-31', (part) => parts.push(part.map((r) => r.id ?? '')));
    expect(parts.map((p) => p.length)).toEqual([40, 5]);
    expect(parts.flat()).toEqual(rows.map((r) => r.id));
    expect(all?.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    expect(worker.requests.map((r) => r.type)).toEqual(['decode', 'more']);
  });

  it.each([
    ['the worker breaks', () => memoryPort({ breaks: true }).port, large(mixed)],
    ['the body is no JSON', () => memoryPort().port, 'not json'],
    ['the body breaks off after its first screenful', () => memoryPort().port, JSON.stringify(large(long)).slice(0, 40_000).padEnd(LARGE_BODY_BYTES + 1, ' ')],
    // The whole parse keeps the last of two "message" keys: the first part was read from the other.
    ['the list does not begin as its first part', () => memoryPort().port, `{"message":${JSON.stringify(long.message)},"message":[],"padding":"${'x'.repeat(LARGE_BODY_BYTES)}"}`],
  ])('fails the read when %s, never an empty list', async (_, spawn, json) => {
    setListWorker(spawn);
    if (typeof json === 'string') body = { bytes: new TextEncoder().encode(json.padEnd(LARGE_BODY_BYTES + 1, ' ')), type: 'application/json' };
    else answer(json);
    await expect(read()).rejects.toBeInstanceOf(ListDecodeError);

    const bloc = new SubordinateRequestListBloc(LeaveService);
    await bloc.add(new GetSubordinateRequests('Pending', new Date(2026, 11, 1)));
    expect(bloc.state).toBeInstanceOf(RequestListLoadFailed);
  });

  it('without Worker support decodes on the main thread', async () => {
    setListWorker(() => undefined);
    answer(large(mixed));
    expect((await read())?.map((r) => r.id)).toEqual(['1', '2']);
  });
});

describe('the list worker readers', () => {
  it.each([LeaveService, CompassionateLeaveService, MaternityService, OverTimeService, TerminateWorkService, TimeKeepingService, TravelService, WorkFromHomeService, WorkTimeService].map((s) => [s.wire.path, s] as const))(
    'reads %s with the kind’s own reader',
    (path, service) => {
      expect(LIST_READERS[path]).toBe(service.wire.read);
    },
  );
});

describe('a list holder while a large list comes in', () => {
  it('shows each part as not complete, then the whole list as complete', async () => {
    setListWorker(() => memoryPort().port);
    const rows = Array.from({ length: 45 }, (_, i) => leave(String(i), `N${i}`, i % 2 ? 'Approved' : 'Pending'));
    answer(large({ message: rows }));
    const bloc = new SubordinateRequestListBloc(LeaveService);
    const seen: RequestListState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new GetSubordinateRequests('Pending', new Date(2026, 11, 1)));
    const pendingIds = rows.filter((r) => r.status === 'Pending').map((r) => r.id);
    const states = seen.map((s) => [(s as RequestListLoaded<unknown>).complete, (s as RequestListLoaded<{ id?: string }>).list.map((r) => r.id)] as const);
    // The first part at once; what comes later may be drawn in between, never as complete.
    expect(states[0]).toEqual([false, pendingIds.slice(0, 20)]);
    expect(states.at(-1)).toEqual([true, pendingIds]);
    for (const [complete, ids] of states.slice(1, -1)) {
      expect(complete).toBe(false);
      expect(ids).toEqual(pendingIds.slice(0, ids.length));
    }
  });
});

describe('the first part from the beginning of a body', () => {
  it.each([
    ['after other keys, strings with quotes and brackets', `{"code": 200, "note": "a \\"]}\\" [x]", "n": -1.5e3, "ok": true, "m": null, "o": {"a": [1, {"b": "]"}]}, "message": [{"id": "1"}, {"id": "2"}, {"id": "3"}]}`, 2, [{ id: '1' }, { id: '2' }]],
    ['exactly as many as asked', '{"message":[1,"two",[3]]}', 3, [1, 'two', [3]]],
    ['spaces everywhere', ' {\n "message" :\n [ {"id" : "1"} ,\t{"id":"2"} ] } ', 2, [{ id: '1' }, { id: '2' }]],
    ['fewer than asked', '{"message":[{"id":"1"}]}', 2, undefined],
    ['a text cut in the middle of an entry', '{"message":[{"id":"1"},{"id":"2', 2, undefined],
    ['a message that is null', '{"message":null}', 1, undefined],
    ['a message that is an object', '{"message":{"id":"1"}}', 1, undefined],
    ['no message', '{"code":200}', 1, undefined],
    ['a list, not an object', '[{"message":[1]}]', 1, undefined],
    ['an entry that is no JSON', '{"message":[{id:1},{"id":"2"}]}', 2, undefined],
  ])('%s', (_, text, count, expected) => {
    expect(leadingItems(text, count)).toEqual(expected);
  });
});
