import type { LeaveFormRules } from '../../requests/leave_family_form_state';

/** What the leave form does its own way: the leave type, and edits drop the non-working days. */
export const _LeaveFormPageState: LeaveFormRules = {
  typeKey: 'leave_type',
  typeLabelKey: 'leave type',
  successTitle: 'disc',
  dropNonWorkingDays: true,
  emptyChoice: '',
};
