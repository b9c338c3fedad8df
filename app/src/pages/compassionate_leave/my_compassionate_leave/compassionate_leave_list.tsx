import { OwnRequestList, OwnRequestScreen } from '../../../requests/list_screens';
import { compassionateKind } from '../compassionate_kind';

export function MyCompassionateRequest() {
  return <OwnRequestScreen kind={compassionateKind} />;
}

export function CompassionateLeaveList() {
  return <OwnRequestList kind={compassionateKind} />;
}
