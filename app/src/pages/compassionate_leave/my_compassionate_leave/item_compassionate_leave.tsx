import type { CompassionateLeaveModel } from '../../../models/compassionate_leave';
import { OwnRequestCard } from '../../../requests/cards';
import { compassionateKind } from '../compassionate_kind';

export function BuildItemCompassionateLeave({ model }: { model: CompassionateLeaveModel }) {
  return <OwnRequestCard kind={compassionateKind} model={model} />;
}
