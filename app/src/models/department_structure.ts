import { optionalInt, optionalObject, optionalText, requireObject } from './json_strict';

/** One level of an employee's unit chain. */
export class DepartmentStructure {
  private constructor(
    readonly name: string | undefined,
    readonly index: number | undefined,
  ) {}

  static fromJson(json: unknown): DepartmentStructure {
    const r = 'DepartmentStructure';
    const o = requireObject(json, r);
    optionalText(o, 'id', r); // checked, not kept
    return new DepartmentStructure(optionalText(o, 'name', r), optionalInt(o, 'index', r));
  }
}

/** One unit of the company structure; `children` is filled by whoever links the tree. */
export class StructureDepartment {
  readonly children: StructureDepartment[] = [];

  private constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly parentId: string | undefined,
  ) {}

  static fromJson(json: unknown): StructureDepartment {
    const r = 'StructureDepartment';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const name = optionalText(o, 'name', r);
    const parent = optionalObject(o, 'parent', r);
    const parentId = parent ? optionalText(parent, 'id', `${r} "parent"`) : undefined;
    if (parent) optionalText(parent, 'name', `${r} "parent"`); // checked, not kept
    return new StructureDepartment(id, name, parentId);
  }
}
