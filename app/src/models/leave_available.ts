import { JsonTypeError, optionalText, requireObject, type JsonObject } from './json_strict';

function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(`LeaveAvailable: "${key}" must be a number`);
  return value;
}

/** The balance of one leave type; the figures are kept as the server sent them, fractions included. */
export class LeaveAvailable {
  private constructor(
    readonly name: string | undefined,
    readonly total: number | undefined,
    readonly pending: number | undefined,
    readonly approved: number | undefined,
    readonly rejected: number | undefined,
    readonly cancelled: number | undefined,
    readonly deductedFromCarryForwarded: number | undefined,
    /** Wire date, or empty or absent. */
    readonly expirationDate: string | undefined,
    readonly paidTimeOff: number | undefined,
    readonly available: number | undefined,
    readonly totalCarryForwarded: number | undefined,
    readonly carryForwardedAvailable: number | undefined,
  ) {}

  /** An entry without a "detail" object is refused. The server's key spellings are kept. */
  static fromJson(json: unknown): LeaveAvailable {
    const r = 'LeaveAvailable';
    const o = requireObject(json, r);
    optionalText(o, 'id', r); // checked, not kept
    const name = optionalText(o, 'name', r);
    const d = requireObject(o.detail, `${r} "detail"`);
    const total = optionalNumber(d, 'total');
    const approved = optionalNumber(d, 'approved');
    const pending = optionalNumber(d, 'pending');
    const rejected = optionalNumber(d, 'rejected');
    const available = optionalNumber(d, 'avalilable');
    const cancelled = optionalNumber(d, 'cancelled');
    const deducted = optionalNumber(d, 'deducted_from_carry_forwarded');
    const expiration = optionalText(d, 'expected_durrent_date', r);
    const paidTimeOff = optionalNumber(d, 'paid_time_off');
    const totalCarry = optionalNumber(d, 'total_carry_forwarded');
    const carryAvailable = optionalNumber(d, 'carry_forwarded_available');
    return new LeaveAvailable(name, total, pending, approved, rejected, cancelled, deducted, expiration, paidTimeOff, available, totalCarry, carryAvailable);
  }
}
