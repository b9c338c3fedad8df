import { asInt, asObject, asString } from './json';

/** The account with its tokens. */
export class LoginModel {
  constructor(
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly managedSubordinate?: number,
    readonly tokenType?: string,
    readonly ttl?: number,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const o = asObject(json) ?? {};
    return new LoginModel(asString(o.access_token), asString(o.refresh_token), asInt(o.managed_subordinate), asString(o.token_type), asInt(o.ttl));
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
      managed_subordinate: this.managedSubordinate ?? null,
      token_type: this.tokenType ?? null,
      ttl: this.ttl ?? null,
    };
  }
}
