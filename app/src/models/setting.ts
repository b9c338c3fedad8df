import { asObject } from './json';

// Placeholder until the live-channel records land.
export class SettingModel {
  constructor(readonly raw: Record<string, unknown>) {}

  static fromJson(json: unknown): SettingModel {
    return new SettingModel(asObject(json) ?? {});
  }
}
