import { OwnRequestList, OwnRequestScreen } from '../../../requests/list_screens';
import { maternityKind } from '../maternity_kind';

export function MyMaternityRequest() {
  return <OwnRequestScreen kind={maternityKind} />;
}

export function MaternityLeaveList() {
  return <OwnRequestList kind={maternityKind} />;
}
