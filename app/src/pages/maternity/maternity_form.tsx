import type { LeaveFormRules } from '../../requests/leave_family_form_state';

/** Edits keep every day, non-working ones included; with no components a new request names none. */
export const _MaternityFormPageState: LeaveFormRules = {
  typeKey: 'maternity_leave_component',
  typeLabelKey: 'maternity leave type',
  typeEntry: { lines: 4, closedAlign: 'left' },
  successTitle: 'check',
  dropNonWorkingDays: false,
  emptyChoice: undefined,
  foldDaysOver: 3,
};
