import { SubordinateRequestScreen, SubordinateStatusTab } from '../../../requests/list_screens';
import { compassionateKind } from '../compassionate_kind';

export function SubordinateCompassionateRequest() {
  return <SubordinateRequestScreen kind={compassionateKind} />;
}

export function CompassionateListType({ status }: { status: string }) {
  return <SubordinateStatusTab kind={compassionateKind} status={status} />;
}
