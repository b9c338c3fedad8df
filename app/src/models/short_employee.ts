import { optionalText, requireObject } from './json_strict';

/** A short person record; every field defaults to "", so its names are never absent. */
export class ShortEmployee {
  private constructor(
    readonly id: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
  ) {}

  static fromJson(json: unknown): ShortEmployee {
    const r = 'ShortEmployee';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r) ?? '';
    optionalText(o, 'employee_id', r); // checked, not kept
    return new ShortEmployee(
      id,
      optionalText(o, 'first_name', r) ?? '',
      optionalText(o, 'middle_name', r) ?? '',
      optionalText(o, 'last_name', r) ?? '',
    );
  }
}
