import { SubordinateRequestScreen, SubordinateStatusTab } from '../../../requests/list_screens';
import { maternityKind } from '../maternity_kind';

export function SubordinateMaternityRequest() {
  return <SubordinateRequestScreen kind={maternityKind} />;
}

export function MaternityListType({ status }: { status: string }) {
  return <SubordinateStatusTab kind={maternityKind} status={status} />;
}
