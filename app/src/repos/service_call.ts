import { HttpHelper, type HttpResponse } from '../utils/http_helper';
import { apiBase } from '../utils/config';
import { globals } from '../utils/global_variable';
import { ResponseModel } from '../models/response';
import { asArray, asObject } from '../models/json';
import { AuthenService } from './auth_repo';

/** A call that reads the access token when it is sent, so a repeat carries a renewed one. */
export type Call = () => Promise<HttpResponse>;

export const EXPIRED = Symbol('session expired');
type Answer = HttpResponse | typeof EXPIRED;

function token(): string | undefined {
  return globals.currentAccount?.accessToken;
}

export const authGet = (path: string): Call => () => HttpHelper.get(apiBase() + path, { bearerToken: token() });
export const authPost = (path: string, body: Record<string, unknown>): Call => () => HttpHelper.post(apiBase() + path, body, { bearerToken: token() });
export const authMultipart = (path: string, file: Blob, fileName: string): Call => () => HttpHelper.multipart(apiBase() + path, file, fileName, token());

/** On 401: renew once and repeat once; a failed renewal or a second 401 is the session-expired value. */
export async function refreshAndRepeat(call: Call): Promise<Answer> {
  const first = await call();
  if (first.status !== 401) return first;
  const account = await AuthenService.refreshToken();
  if (!account) return EXPIRED;
  const again = await call();
  return again.status === 401 ? EXPIRED : again;
}

export function isOk(status: number): boolean {
  return status === 200 || status === 201;
}

/** Throws on a body that is not JSON: the caller sees it like a transport failure. */
export function bodyJson(answer: HttpResponse): unknown {
  return JSON.parse(answer.body) as unknown;
}

/** The reply families: what each HTTP status gives, and the session-expired value. */
export const Reply = {
  async envelopeWrite(call: Call): Promise<ResponseModel> {
    const answer = await refreshAndRepeat(call);
    if (answer === EXPIRED) return ResponseModel.expired();
    return ResponseModel.fromJson(bodyJson(answer));
  },

  async envelopeOnSuccess(call: Call): Promise<ResponseModel | undefined> {
    const answer = await refreshAndRepeat(call);
    if (answer === EXPIRED) return ResponseModel.empty();
    return isOk(answer.status) ? ResponseModel.fromJson(bodyJson(answer)) : undefined;
  },

  /** Records from "message"; an empty list on null or another status; undefined when expired. */
  async listRead<T>(call: Call, read: (item: unknown) => T | undefined, opts: { nullTest?: boolean } = {}): Promise<T[] | undefined> {
    const answer = await refreshAndRepeat(call);
    if (answer === EXPIRED) return undefined;
    if (!isOk(answer.status)) return [];
    const message = asObject(bodyJson(answer))?.message;
    if (message === null && opts.nullTest !== false) return [];
    const items = asArray(message) ?? [];
    const out: T[] = [];
    for (const item of items) {
      const record = read(item);
      if (record !== undefined) out.push(record);
    }
    return out;
  },

  /** The record or page read from the whole body; undefined on another status. */
  async recordRead<T>(call: Call, read: (body: unknown) => T | undefined, expiredValue?: () => T): Promise<T | undefined> {
    const answer = await refreshAndRepeat(call);
    if (answer === EXPIRED) return expiredValue?.();
    if (!isOk(answer.status)) return undefined;
    return read(bodyJson(answer));
  },

  async yesNo(call: Call, otherStatus: false | undefined): Promise<boolean | undefined> {
    const answer = await refreshAndRepeat(call);
    if (answer === EXPIRED) return false;
    return isOk(answer.status) ? true : otherStatus;
  },

  async text(call: Call): Promise<string | false> {
    const answer = await refreshAndRepeat(call);
    return answer === EXPIRED ? false : answer.body;
  },
};
