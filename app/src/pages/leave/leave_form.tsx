import type { LeaveModel } from '../../models/leave';
import { LeaveFamilyForm } from '../../requests/leave_family_form';
import type { LeaveFormRules } from '../../requests/leave_family_form_state';
import { leaveKind } from './leave_kind';

/** What the leave form does its own way: the leave type, and edits drop the non-working days. */
export const _LeaveFormPageState: LeaveFormRules = {
  typeKey: 'leave_type',
  typeLabelKey: 'leave type',
  successTitle: 'disc',
  dropNonWorkingDays: true,
  emptyChoice: '',
};

export function LeaveFormPage({ model, forSubordinate }: { model?: LeaveModel; forSubordinate: boolean }) {
  return <LeaveFamilyForm kind={leaveKind} rules={_LeaveFormPageState} model={model} forSubordinate={forSubordinate} />;
}
