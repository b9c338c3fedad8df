import type { CompassionateLeaveModel } from '../../../../models/compassionate_leave';
import { compassionateKind } from '../../../compassionate_leave/compassionate_kind';
import { ManageRequestCard } from '../../../../requests/cards';
import { EmployeeRequestList } from '../../../../requests/list_screens';
import type { ManageListProps } from '../leave/manage_leave_list';

/** One employee's approved and pending requests of the kind, read-only. */
export function ManageCompassionateRequest({ employee, showAppBar, startDate, endDate }: ManageListProps) {
  return <EmployeeRequestList kind={compassionateKind} employeeId={employee.id ?? ''} startDate={startDate} endDate={endDate} showAppBar={showAppBar} searchable={true} />;
}

export function ManageItemCompassionateLeave({ model }: { model: CompassionateLeaveModel }) {
  return <ManageRequestCard kind={compassionateKind} model={model} />;
}
