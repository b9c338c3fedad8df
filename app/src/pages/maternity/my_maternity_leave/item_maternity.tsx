import type { MaternityModel } from '../../../models/maternity';
import { OwnRequestCard } from '../../../requests/cards';
import { maternityKind } from '../maternity_kind';

export function BuildItemMaternity({ model }: { model: MaternityModel }) {
  return <OwnRequestCard kind={maternityKind} model={model} />;
}
