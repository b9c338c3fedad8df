import type { CompassionateLeaveModel } from '../../models/compassionate_leave';
import { LeaveFamilyForm } from '../../requests/leave_family_form';
import type { LeaveFormRules } from '../../requests/leave_family_form_state';
import { compassionateKind } from './compassionate_kind';

/** Edits keep every day, non-working ones included; with no components a new request names none. */
export const _CompassionateLeaveFormPageState: LeaveFormRules = {
  typeKey: 'compassionate_leave_component',
  typeLabelKey: 'compassionate leave type',
  typeEntry: { lines: 3, closedAlign: 'center' },
  successTitle: 'check',
  dropNonWorkingDays: false,
  emptyChoice: undefined,
};

export function CompassionateLeaveFormPage({ model, forSubordinate }: { model?: CompassionateLeaveModel; forSubordinate: boolean }) {
  return <LeaveFamilyForm kind={compassionateKind} rules={_CompassionateLeaveFormPageState} model={model} forSubordinate={forSubordinate} />;
}
