import type { MaternityModel } from '../../../models/maternity';
import { SubordinateRequestCard } from '../../../requests/cards';
import { maternityKind } from '../maternity_kind';

export function SubordinateBuildItemMaternity({ model }: { model: MaternityModel }) {
  return <SubordinateRequestCard kind={maternityKind} model={model} />;
}
