import { OwnRequestList, TabbedRequestScreen } from '../../../requests/list_screens';
import { LeaveFormPage } from '../leave_form';
import { leaveKind } from '../leave_kind';
import { LeaveInfo } from './leave_info';

/** The employee's own leave screen: balance, list and a new request. */
export function MyLeaveRequest() {
  return (
    <TabbedRequestScreen
      titleKey={leaveKind.titleKey}
      tabs={[
        { key: 'information', build: () => <LeaveInfo /> },
        { key: 'list', build: () => <LeaveList /> },
        { key: 'add new', build: () => <LeaveFormPage forSubordinate={false} /> },
      ]}
    />
  );
}

export function LeaveList() {
  return <OwnRequestList kind={leaveKind} />;
}
