import { asArray, asObject } from '../models/json';
import { SalaryMonthModel } from '../models/salary';
import { authGet, Reply } from './service_call';

export class SalaryService {
  /** The caller's pay slips of one year, in reply order; undefined on a refused answer or an expired session. */
  static getPayroll(year: number): Promise<SalaryMonthModel[] | undefined> {
    return Reply.recordRead(authGet(`my_payroll?year=${encodeURIComponent(String(year))}`), (body) => {
      const message = asObject(body)?.message;
      if (message === null) return [];
      const list = asArray(message);
      if (!list) throw new TypeError('pay slips: "message" is not a list');
      return list.map((item) => SalaryMonthModel.fromJson(item));
    });
  }
}
