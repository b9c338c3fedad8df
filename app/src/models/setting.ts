import { DepartmentStructure } from './department_structure';
import { optionalText, requireObject } from './json_strict';
import { optionalList } from './record_readers';

/**
 * Sorted by level, highest first (a stable sort keeps equal levels in reply order), then cut so
 * that only the lowest levels remain: one for chains of two or three, two for longer ones.
 */
export function departmentChain(levels: DepartmentStructure[]): DepartmentStructure[] {
  const sorted = [...levels].sort((a, b) => (b.index ?? 0) - (a.index ?? 0));
  if (sorted.length <= 1) return sorted;
  if (sorted.length <= 3) return sorted.slice(-1);
  return sorted.slice(-2);
}

/** The user settings of the live channel's "user_settings" reply. */
export class SettingModel {
  private constructor(
    readonly language: string,
    readonly timezone: string,
    readonly workShift: string,
    readonly requestManagement: string,
    readonly dashboardManagement: string,
    readonly companyLogo: string,
    readonly companyName: string,
    readonly departmentStructure: DepartmentStructure[],
    readonly updateIos: string,
    readonly forceUpdateIos: string,
    readonly updateAndroid: string,
    readonly forceUpdateAndroid: string,
    /** The personal tab's switch writes here, so it is not read-only. */
    public disableNotify: string,
  ) {}

  /** "Vietnamese" selects "vi", anything else "en". */
  get localeCode(): 'vi' | 'en' {
    return this.language === 'Vietnamese' ? 'vi' : 'en';
  }

  /** The manager's tab is shown when either management right is granted. */
  get hasManagement(): boolean {
    return this.dashboardManagement === 'Yes' || this.requestManagement === 'Yes';
  }

  /** Throws a JsonTypeError when a value has the wrong type (the whole reply is then unreadable). */
  static fromJson(json: unknown): SettingModel {
    const r = 'SettingModel';
    const o = requireObject(json, r);
    const text = (key: string, fallback: string) => optionalText(o, key, r) ?? fallback;
    const language = text('languague', 'Vietnamese');
    const timezone = text('timezone', '');
    const workShift = text('work_shift', '');
    const requestManagement = text('request_management', 'No');
    const dashboardManagement = text('dashboard_management', 'No');
    const companyLogo = text('company_logo', '');
    const companyName = text('company_name', '');
    text('company_url', ''); // checked, not kept
    const chain = departmentChain(optionalList(o, 'department_structure', r, (item) => DepartmentStructure.fromJson(item)) ?? []);
    const updateIos = text('update_ios', 'No');
    const forceUpdateIos = text('force_update_ios', 'No');
    const updateAndroid = text('update_android', 'No');
    const forceUpdateAndroid = text('force_update_android', 'No');
    const disableNotify = text('disable_notify', 'No');
    text('domain', ''); // checked, not kept
    return new SettingModel(
      language, timezone, workShift, requestManagement, dashboardManagement, companyLogo, companyName,
      chain, updateIos, forceUpdateIos, updateAndroid, forceUpdateAndroid, disableNotify,
    );
  }
}
