import { optionalText, requireObject } from './json_strict';

/** An identifier and a name: an academic level, or a contract type. */
export class ShortInfoModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): ShortInfoModel {
    const r = 'ShortInfoModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const name = optionalText(o, 'name', r);
    optionalText(o, 'description', r); // checked, not kept
    return new ShortInfoModel(id, name);
  }
}
