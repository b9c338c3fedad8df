import { OwnRequestList, TabbedRequestScreen } from '../../../requests/list_screens';
import { maternityKind } from '../maternity_kind';
import { MaternityFormPage } from '../maternity_form';

export function MyMaternityRequest() {
  return (
    <TabbedRequestScreen
      titleKey={maternityKind.titleKey}
      tabs={[
        { key: 'list', build: () => <MaternityLeaveList /> },
        { key: 'add new', build: () => <MaternityFormPage forSubordinate={false} /> },
      ]}
    />
  );
}

export function MaternityLeaveList() {
  return <OwnRequestList kind={maternityKind} />;
}
