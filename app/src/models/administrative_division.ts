import { asInt, asObject, asString } from './json';

export type DivisionLevel = 'TINH' | 'HUYEN' | 'XA';

/** One province, district or ward; a province's or district's code is the parent of the next level's query. */
export class AdministrativeDivisionModel {
  constructor(
    readonly code: number | undefined,
    readonly name: string,
  ) {}

  /** A missing key or JSON null gives an empty field; "level" and "parent" are read and dropped. */
  static fromJson(json: unknown): AdministrativeDivisionModel | undefined {
    const o = asObject(json);
    if (!o) return undefined;
    return new AdministrativeDivisionModel(asInt(o.code), asString(o.name) ?? '');
  }
}

/** The query of each level; districts and wards name the code of the division above them. */
export function divisionQuery(level: DivisionLevel, parent?: number): string {
  const base = `?country=VietNam&level=${level}`;
  return level === 'TINH' ? base : `${base}&parent=${parent ?? ''}`;
}
