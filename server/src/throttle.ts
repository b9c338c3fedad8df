import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';

/** Keys kept at most; beyond it the oldest go first, so a flood of names cannot grow memory. */
const MAX_KEYS = 50_000;

/** Attempts per key within a sliding window. */
export class Throttle {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }

  /** Whether the key has used up its attempts of the window. */
  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  record(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    this.hits.delete(key);
    this.hits.set(key, list);
    while (this.hits.size > MAX_KEYS) {
      const oldest = this.hits.keys().next().value;
      if (oldest === undefined) break;
      this.hits.delete(oldest);
    }
  }

  /** Seconds until the key's oldest attempt of the window leaves it. */
  retryAfter(key: string): number {
    const list = this.recent(key);
    if (list.length < this.limit) return 0;
    return Math.max(1, Math.ceil((list[list.length - this.limit] + this.windowMs - this.now()) / 1000));
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  clearAll(): void {
    this.hits.clear();
  }
}

export interface Throttles {
  /** Wrong passwords per typed name, real or not. */
  signInName: Throttle;
  /** Wrong passwords per caller address. */
  signInAddress: Throttle;
  /** Reset steps (codes sent, wrong codes) per typed name and caller address. */
  resetName: Throttle;
  /** Reset steps per caller address. */
  resetAddress: Throttle;
  /** Wrong codes sent for names without an account, which run out as a real code's attempts do. */
  unknownCodes: Throttle;
}

const MINUTE = 60_000;
/** Codes one caller may ask for one name within an hour. */
export const RESET_SENDS_PER_CALLER = 5;
const all = new WeakMap<AppContext, Throttles>();

export function throttlesOf(ctx: AppContext): Throttles {
  let t = all.get(ctx);
  if (!t) {
    const s = ctx.settings;
    t = {
      signInName: new Throttle(s.signInLimitPerName, 15 * MINUTE),
      signInAddress: new Throttle(s.signInLimitPerAddress, 15 * MINUTE),
      resetName: new Throttle(RESET_SENDS_PER_CALLER, 60 * MINUTE),
      resetAddress: new Throttle(30, 60 * MINUTE),
      unknownCodes: new Throttle(5, 10 * MINUTE),
    };
    all.set(ctx, t);
  }
  return t;
}

/** A typed user name as one key: case and surrounding space make no other account. */
export function nameKey(name: string): string {
  return name.trim().toLowerCase();
}

export type Lang = 'vi' | 'en';

/** Before sign-in the account is unknown: the language the caller asks for, Vietnamese by default. */
export function requestLanguage(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const first = (typeof header === 'string' ? header : '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first.startsWith('en') ? 'en' : 'vi';
}

const TOO_MANY = {
  vi: 'Bạn đã thử quá nhiều lần, vui lòng thử lại sau {minutes} phút',
  en: 'Too many attempts, please try again in {minutes} minutes',
};

export function tooManyMessage(lang: Lang, retryAfterSeconds: number): string {
  return TOO_MANY[lang].replace('{minutes}', String(Math.max(1, Math.ceil(retryAfterSeconds / 60))));
}
