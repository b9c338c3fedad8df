import type { LeaveModel } from '../../../models/leave';
import { OwnRequestCard } from '../../../requests/cards';
import { leaveKind } from '../leave_kind';

export function BuildItemLeave({ model }: { model: LeaveModel }) {
  return <OwnRequestCard kind={leaveKind} model={model} />;
}
