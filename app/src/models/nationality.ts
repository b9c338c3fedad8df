import { asObject, asString } from './json';

/** One nationality of the look-up list; the profile form also makes one from the profile's own. */
export class NationalityModel {
  constructor(
    readonly id: string = '',
    readonly name: string = '',
  ) {}

  /** A missing key, JSON null or a value of another type gives an empty field; "num_id" is dropped. */
  static fromJson(json: unknown): NationalityModel | undefined {
    const o = asObject(json);
    if (!o) return undefined;
    return new NationalityModel(asString(o.id) ?? '', asString(o.name) ?? '');
  }
}
