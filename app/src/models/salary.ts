import { optionalObject, optionalText, requireObject } from './json_strict';

/** One salary row of the profile: checked on reading, nothing kept. */
export class SalaryModel {
  static fromJson(json: unknown): SalaryModel {
    const r = 'SalaryModel';
    const o = requireObject(json, r);
    optionalText(o, 'id', r);
    // "amount" may be any value.
    optionalText(o, 'details', r);
    const currency = optionalObject(o, 'currency', r) ?? {};
    optionalText(currency, 'id', r);
    optionalText(currency, 'code', r);
    optionalText(currency, 'name', r);
    const component = optionalObject(o, 'salary_component', r) ?? {};
    optionalText(component, 'id', r);
    optionalText(component, 'name', r);
    return new SalaryModel();
  }
}
