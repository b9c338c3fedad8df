import { EmployeeListPagination } from '../models/employee_list_type';
import { asArray, asObject } from '../models/json';
import { JsonTypeError } from '../models/json_strict';
import type { RequestWire } from './request_service';
import { authGet, Reply } from './service_call';

/** The category lists' page query: 20 a page, by first name, Z first. */
export function employeeTypeQuery(page: number, keyWord: string | undefined): string {
  const base = `?&page=${page}&column=first_name&order=desc&per_page=20`;
  return keyWord === undefined ? base : `${base}&key_word=${encodeURIComponent(keyWord)}`;
}

export class AnalyticService {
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
