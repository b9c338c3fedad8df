import type { MaternityModel } from '../../models/maternity';
import { showRequestDetail } from '../../requests/detail_sheet';
import { maternityKind } from './maternity_kind';

/** The request's detail sheet; "subordinate" adds the approval buttons. */
export function showDetailMaternity(model: MaternityModel, source: string, fromNotification = false): void {
  showRequestDetail(maternityKind, model, source, fromNotification);
}
