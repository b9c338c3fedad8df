import { optionalObject, optionalText, requireObject } from './json_strict';
import { ShortInfoModel } from './short_info';

/** One contract row of the profile. */
export class EmployeeContractModel {
  constructor(
    readonly status: string,
    readonly contractId: string,
    readonly signingDate: string,
    readonly startDate: string,
    readonly noneExpired: string,
    readonly expiredDate: string,
    readonly details: string,
    readonly attachment: string,
    readonly employmentStatus: ShortInfoModel | undefined,
  ) {}

  static fromJson(json: unknown): EmployeeContractModel {
    const r = 'EmployeeContractModel';
    const o = requireObject(json, r);
    const text = (key: string) => optionalText(o, key, r) ?? '';
    text('id'); // checked, not kept
    const status = text('status');
    const contractId = text('contract_id');
    const signingDate = text('signing_date');
    const startDate = text('start_date');
    const noneExpired = text('none_expired');
    const expiredDate = text('expired_date');
    const details = text('details');
    const attachment = text('attachment');
    const typeJson = optionalObject(o, 'employment_status', r);
    return new EmployeeContractModel(status, contractId, signingDate, startDate, noneExpired, expiredDate, details, attachment, typeJson ? ShortInfoModel.fromJson(typeJson) : undefined);
  }
}
