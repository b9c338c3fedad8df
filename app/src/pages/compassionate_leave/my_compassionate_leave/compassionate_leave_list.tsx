import { OwnRequestList, TabbedRequestScreen } from '../../../requests/list_screens';
import { compassionateKind } from '../compassionate_kind';
import { CompassionateLeaveFormPage } from '../compassionate_leave_form';

export function MyCompassionateRequest() {
  return (
    <TabbedRequestScreen
      titleKey={compassionateKind.titleKey}
      tabs={[
        { key: 'list', build: () => <CompassionateLeaveList /> },
        { key: 'add new', build: () => <CompassionateLeaveFormPage forSubordinate={false} /> },
      ]}
    />
  );
}

export function CompassionateLeaveList() {
  return <OwnRequestList kind={compassionateKind} />;
}
