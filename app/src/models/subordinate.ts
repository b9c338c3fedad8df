import { asObject, asString } from './json';

/** A person of the subordinate and on-behalf lists; names kept absent when the server leaves them out. */
export class SubordinateModel {
  constructor(
    readonly id: string | undefined,
    readonly firstName: string | undefined,
    readonly middleName: string | undefined,
    readonly lastName: string | undefined,
  ) {}

  static fromJson(json: unknown): SubordinateModel | undefined {
    const o = asObject(json);
    if (!o) return undefined;
    return new SubordinateModel(asString(o.id), asString(o.first_name), asString(o.middle_name), asString(o.last_name));
  }
}
