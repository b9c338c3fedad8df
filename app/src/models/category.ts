import { Equatable } from '../core/equatable';
import { optionalText, requireObject, type JsonValue } from './json_strict';

/** A named choice of a form (leave type, component, overtime category, termination reason). */
export class CategoryModel extends Equatable {
  constructor(
    readonly id?: string,
    readonly name?: string,
    /** A number of days or a text, as the server sent it. */
    readonly day: Exclude<JsonValue, null> = '',
  ) {
    super();
  }

  // Only the identifier counts, so a request's own category matches a freshly loaded choice.
  get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: unknown): CategoryModel {
    const o = requireObject(json, 'CategoryModel');
    const day = o.day as JsonValue | undefined;
    return new CategoryModel(
      optionalText(o, 'id', 'CategoryModel'),
      optionalText(o, 'name', 'CategoryModel'),
      day ?? '',
    );
  }
}
