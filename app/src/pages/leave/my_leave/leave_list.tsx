import { OwnRequestList, OwnRequestScreen } from '../../../requests/list_screens';
import { leaveKind } from '../leave_kind';
import { LeaveInfo } from './leave_info';

/** The employee's own leave screen: balance, list and a new request. */
export function MyLeaveRequest() {
  return <OwnRequestScreen kind={leaveKind} leading={[{ key: 'information', build: () => <LeaveInfo /> }]} />;
}

export function LeaveList() {
  return <OwnRequestList kind={leaveKind} />;
}
