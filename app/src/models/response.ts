import { asInt, asObject, asString } from './json';

/** The response envelope of every write and check. */
export class ResponseModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly typeMessage?: string,
    readonly code?: number,
  ) {}

  static fromJson(json: unknown): ResponseModel {
    const o = asObject(json) ?? {};
    return new ResponseModel(asString(o.status), asString(o.message), asString(o.type_message), asInt(o.code));
  }

  /** An envelope with nothing in it: every success test fails on it. */
  static empty(): ResponseModel {
    return new ResponseModel();
  }

  /** The value of a write whose session could not be renewed: empty, and marked so, so the write ends in the forced logout. */
  static expired(): ResponseModel {
    return Object.assign(new ResponseModel(), { sessionExpired: true });
  }

  /** Set on the value of a write whose session has ended. */
  readonly sessionExpired: boolean = false;

  get isSuccess(): boolean {
    return this.code === 200 || this.code === 201;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, message: this.message ?? null, type_message: this.typeMessage ?? null, code: this.code ?? null };
  }
}
