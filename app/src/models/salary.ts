import { optionalArray, optionalBool, optionalInt, optionalObject, optionalText, requireObject } from './json_strict';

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

/** The employee block of a pay slip; department and job title are plain names here. */
export class EmployeeSalaryModel {
  private constructor(
    readonly employeeId: string | undefined,
    readonly firstName: string | undefined,
    readonly middleName: string | undefined,
    readonly lastName: string | undefined,
    readonly department: string | undefined,
    readonly jobTitle: string | undefined,
  ) {}

  static fromJson(json: unknown): EmployeeSalaryModel {
    const r = 'EmployeeSalaryModel';
    const o = requireObject(json, r);
    optionalText(o, 'id', r);
    return new EmployeeSalaryModel(
      optionalText(o, 'employee_id', r),
      optionalText(o, 'first_name', r),
      optionalText(o, 'middle_name', r),
      optionalText(o, 'last_name', r),
      optionalText(o, 'department', r),
      optionalText(o, 'job_title', r),
    );
  }
}

/** One pay item; its value is kept as received. */
export class PayrollModel {
  private constructor(
    readonly itemGroup: string | undefined,
    readonly itemName: string | undefined,
    readonly itemNote: string | undefined,
    readonly itemValue: unknown,
  ) {}

  static fromJson(json: unknown): PayrollModel {
    const r = 'PayrollModel';
    const o = requireObject(json, r);
    optionalBool(o, 'is_temp', r);
    return new PayrollModel(optionalText(o, 'item_group', r), optionalText(o, 'item_name', r), optionalText(o, 'item_note', r), o.item_value);
  }
}

/** One pay slip of the year's list. */
export class SalaryMonthModel {
  private constructor(
    readonly taxName: string | undefined,
    readonly employeePayroll: boolean | undefined,
    readonly avgTotal: unknown,
    readonly avgAllowances: unknown,
    readonly finalJobPayroll: unknown,
    readonly calendarWorkingDay: unknown,
    readonly actualWorkingDay: unknown,
    readonly paidLeave: unknown,
    readonly monthPayroll: number | undefined,
    readonly yearPayroll: number | undefined,
    readonly employee: EmployeeSalaryModel,
    readonly payroll: readonly PayrollModel[],
  ) {}

  static fromJson(json: unknown): SalaryMonthModel {
    const r = 'SalaryMonthModel';
    const o = requireObject(json, r);
    optionalInt(o, 'payroll_id', r);
    optionalText(o, 'from_date', r);
    optionalText(o, 'to_date', r);
    optionalInt(o, 'tax_year', r);
    optionalInt(o, 'tax_month', r);
    optionalText(o, 'tax_month_text', r);
    // A pay slip without its employee block cannot be shown.
    const employee = EmployeeSalaryModel.fromJson(o.employee);
    const payroll = (optionalArray(o, 'payroll', r) ?? []).map((item) => PayrollModel.fromJson(item));
    return new SalaryMonthModel(
      optionalText(o, 'tax_name', r),
      optionalBool(o, 'employee_payroll', r),
      o.avg_total,
      o.avg_allowances,
      o.final_job_payroll,
      o.calendar_working_day,
      o.actual_working_day,
      o.paid_leave,
      optionalInt(o, 'month_payroll', r),
      optionalInt(o, 'year_payroll', r),
      employee,
      payroll,
    );
  }
}
