import type { MaternityModel } from '../../../../models/maternity';
import { maternityKind } from '../../../maternity/maternity_kind';
import { ManageRequestCard } from '../../../../requests/cards';
import { EmployeeRequestList } from '../../../../requests/list_screens';
import type { ManageListProps } from '../leave/manage_leave_list';

/** One employee's approved and pending requests of the kind, read-only. */
export function ManageMaternityRequest({ employee, showAppBar, startDate, endDate }: ManageListProps) {
  return <EmployeeRequestList kind={maternityKind} employeeId={employee.id ?? ''} startDate={startDate} endDate={endDate} showAppBar={showAppBar} searchable={false} />;
}

export function ManageItemMaternity({ model }: { model: MaternityModel }) {
  return <ManageRequestCard kind={maternityKind} model={model} />;
}
