import type { LeaveModel } from '../../../../models/leave';
import { leaveKind } from '../../../leave/leave_kind';
import { ManageRequestCard } from '../../../../requests/cards';
import { EmployeeRequestList } from '../../../../requests/list_screens';

export interface ManageListProps {
  /** The employee row of the opening list; only its id is used. */
  employee: { readonly id?: string };
  showAppBar: boolean;
  /** Wire dates "yyyy-MM-dd" fixed by the opening screen. */
  startDate: string;
  endDate: string;
}

/** One employee's approved and pending leave requests, read-only. */
export function ManageLeaveRequest({ employee, showAppBar, startDate, endDate }: ManageListProps) {
  return <EmployeeRequestList kind={leaveKind} employeeId={employee.id ?? ''} startDate={startDate} endDate={endDate} showAppBar={showAppBar} searchable />;
}

export function ManageItemLeave({ model }: { model: LeaveModel }) {
  return <ManageRequestCard kind={leaveKind} model={model} />;
}
