import type { LeaveFormRules } from '../../requests/leave_family_form_state';

/** Edits keep every day, non-working ones included; with no components a new request names none. */
export const _CompassionateLeaveFormPageState: LeaveFormRules = {
  typeKey: 'compassionate_leave_component',
  typeLabelKey: 'compassionate leave type',
  typeEntry: { lines: 3, closedAlign: 'center' },
  successTitle: 'check',
  dropNonWorkingDays: false,
  emptyChoice: undefined,
};
