import { SubordinateRequestScreen, SubordinateStatusTab } from '../../../requests/list_screens';
import { leaveKind } from '../leave_kind';

/** The manager's screen of the subordinates' leave requests, one tab per status. */
export function SubordinateLeaveRequest() {
  return <SubordinateRequestScreen kind={leaveKind} />;
}

export function LeaveListType({ status }: { status: string }) {
  return <SubordinateStatusTab kind={leaveKind} status={status} />;
}
