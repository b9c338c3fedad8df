import type { CompassionateLeaveModel } from '../../../models/compassionate_leave';
import { SubordinateRequestCard } from '../../../requests/cards';
import { compassionateKind } from '../compassionate_kind';

export function SubordinateBuildItemCompassionate({ model }: { model: CompassionateLeaveModel }) {
  return <SubordinateRequestCard kind={compassionateKind} model={model} />;
}
