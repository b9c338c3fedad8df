import { EmployeeListPagination } from '../models/employee_list_type';
import { asArray, asObject } from '../models/json';
import { JsonTypeError } from '../models/json_strict';
import { LATE_EARLY_KEYS, LEAVE_KEYS, readTopList, SeriesByDay, WORKDAY_KEYS, type SubordinateLateEarly, type SubordinateLeave, type SubordinateTop, type SubordinateWorkDay } from '../models/subordinate_statistics';
import type { RequestWire } from './request_service';
import { authGet, bodyJson, EXPIRED, isOk, refreshAndRepeat, Reply } from './service_call';

/** The category lists' page query: 20 a page, by first name, Z first. */
export function employeeTypeQuery(page: number, keyWord: string | undefined): string {
  const base = `?&page=${page}&column=first_name&order=desc&per_page=20`;
  return keyWord === undefined ? base : `${base}&key_word=${encodeURIComponent(keyWord)}`;
}

/** A statistics answer: the record, nothing on a refusal, or the session's end. */
export type StatisticsAnswer<T> = { kind: 'loaded'; value: T } | { kind: 'failed' } | { kind: 'expired' };

const rangeQuery = (start: string, end: string) => `?start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(end)}`;

/** A failed renewal is told apart from a refusal, so the screen can end the session instead of drawing no days. */
async function statistics<T>(path: string, read: (body: unknown) => T): Promise<StatisticsAnswer<T>> {
  const answer = await refreshAndRepeat(authGet(path));
  if (answer === EXPIRED) return { kind: 'expired' };
  if (!isOk(answer.status)) return { kind: 'failed' };
  return { kind: 'loaded', value: read(bodyJson(answer)) };
}

function byDay<K extends string>(keys: readonly K[]) {
  return (body: unknown): SeriesByDay<K> => {
    const message = asObject(body)?.message;
    if (message === undefined || message === null) throw new TypeError('no figures');
    return SeriesByDay.read(message, keys);
  };
}

export class AnalyticService {
  /** Per day, the subordinates' punches by place and by device; start and end "yyyy-MM-dd". */
  static subordinateAnalyticAttendance(start: string, end: string): Promise<StatisticsAnswer<SubordinateWorkDay>> {
    return statistics(`statistics/subordinate/workday${rangeQuery(start, end)}`, byDay(WORKDAY_KEYS));
  }

  /** Per day, the subordinates away by kind of leave. */
  static subordinateAnalyticLeave(start: string, end: string): Promise<StatisticsAnswer<SubordinateLeave>> {
    return statistics(`statistics/subordinate/leave${rangeQuery(start, end)}`, byDay(LEAVE_KEYS));
  }

  /** Per day, the subordinates who came late and who left early. */
  static subordinateAnalyticWorkTime(start: string, end: string): Promise<StatisticsAnswer<SubordinateLateEarly>> {
    return statistics(`statistics/subordinate/worktime${rangeQuery(start, end)}`, byDay(LATE_EARLY_KEYS));
  }

  /** The ten subordinates late ("top-late") or early ("top-early") most often in the range. */
  static topLateEarly(kind: 'top-late' | 'top-early', start: string, end: string): Promise<StatisticsAnswer<SubordinateTop[]>> {
    return statistics(`statistics/subordinate/${kind}${rangeQuery(start, end)}&per_page=10`, readTopList);
  }

  /** One page of the subordinates behind a dashboard tile; none on a refused answer. */
  static subordinateListByType(type: string, page: number, keyWord?: string): Promise<EmployeeListPagination | undefined> {
    return Reply.recordRead(authGet(`dashboard/${encodeURIComponent(type)}${employeeTypeQuery(page, keyWord)}`), EmployeeListPagination.fromJson);
  }

  /** A subordinate's request of the kind, for a tapped notification. */
  static getRequestById<R>(wire: RequestWire<R>, id: string): Promise<R | undefined> {
    return firstRequest(wire, `${wire.path}/subordinate/${encodeURIComponent(id)}`);
  }

  /** One's own request of the kind, for a tapped notification. */
  static getRequestByIdMe<R>(wire: RequestWire<R>, id: string): Promise<R | undefined> {
    return firstRequest(wire, `${wire.path}/me/${encodeURIComponent(id)}`);
  }
}

/** The first element of "message"; a record that does not read counts as no request. */
async function firstRequest<R>(wire: RequestWire<R>, path: string): Promise<R | undefined> {
  return Reply.recordRead(authGet(path), (body) => {
    const first = asArray(asObject(body)?.message)?.[0];
    if (first === undefined) return undefined;
    try {
      return wire.read(first);
    } catch (error) {
      if (error instanceof JsonTypeError) return undefined;
      throw error;
    }
  });
}
