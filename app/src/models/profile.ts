import { asObject, asString } from './json';

// Placeholder until the full profile record lands; keeps the raw object so nothing is lost.
export class ProfileModel {
  constructor(readonly raw: Record<string, unknown>) {}

  get firstName(): string | undefined {
    return asString(this.raw.first_name);
  }

  static fromJson(json: unknown): ProfileModel {
    return new ProfileModel(asObject(json) ?? {});
  }
}
