import type { LeaveModel } from '../../../models/leave';
import { SubordinateRequestCard } from '../../../requests/cards';
import { leaveKind } from '../leave_kind';

export function SubordinateBuildItemLeave({ model }: { model: LeaveModel }) {
  return <SubordinateRequestCard kind={leaveKind} model={model} />;
}
