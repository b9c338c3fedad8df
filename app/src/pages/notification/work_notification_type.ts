import type { NotificationModel } from '../../models/notification';
import { AnalyticService } from '../../repos/analytic_repo';
import { CompassionateLeaveService } from '../../repos/compassionate_leave_repo';
import { LeaveService } from '../../repos/leave_repo';
import { MaternityService } from '../../repos/maternity_repo';
import { ProfileService } from '../../repos/profile_repo';
import { SUBORDINATE_SOURCE } from '../../requests/kind';
import type { RequestWire } from '../../requests/request_service';
import { globals } from '../../utils/global_variable';
import { showDetailCompassionate } from '../compassionate_leave/compassionate_detail';
import { showDetailLeave } from '../leave/leave_detail';
import { showDetailMaternity } from '../maternity/maternity_detail';

interface OpenableKind<R> {
  readonly wire: RequestWire<R>;
  readonly ownWord: string;
  readonly show: (model: R, source: string, fromNotification: boolean) => void;
}

function openable<R>(wire: RequestWire<R>, ownWord: string, show: (model: R, source: string, fromNotification: boolean) => void) {
  return { wire, ownWord, show } as OpenableKind<unknown>;
}

/** The request kinds a notification can open, by the kind's type word. */
const OPENABLE: Record<string, OpenableKind<unknown>> = {
  leave: openable(LeaveService.wire, 'my_leave', showDetailLeave),
  maternity: openable(MaternityService.wire, 'my_maternity', showDetailMaternity),
  compassionate: openable(CompassionateLeaveService.wire, 'my_compassionate', showDetailCompassionate),
};

/** Kinds whose screens are yet to come: a tap says so instead of doing nothing. */
const NOT_YET = ['terminate', 'wfh', 'travel', 'overtime', 'timekeeping', 'wtc'];

export type LookupOutcome = 'opened' | 'missing' | 'not yet' | 'profile' | 'nothing';

/** What a tapped work notification opens; the words are compared exactly. */
export async function getItemByType(notification: NotificationModel): Promise<LookupOutcome> {
  const type = notification.type ?? '';
  if (type === 'profile') {
    const profile = await ProfileService.getInfo();
    // An expired session answers with an empty profile; that must not blank the one held.
    if (!profile || profile.isEmpty) return 'nothing';
    globals.currentProfile = profile;
    return 'profile';
  }
  const subordinate = type.startsWith('subordinate_');
  const word = subordinate ? type.slice('subordinate_'.length) : type;
  if (NOT_YET.includes(word)) return 'not yet';
  const kind = Object.hasOwn(OPENABLE, word) ? OPENABLE[word] : undefined;
  if (!kind) return 'nothing';
  const id = notification.requestId ?? '';
  const record = await (subordinate ? AnalyticService.getRequestById(kind.wire, id) : AnalyticService.getRequestByIdMe(kind.wire, id));
  if (record === undefined) return 'missing';
  kind.show(record, subordinate ? SUBORDINATE_SOURCE : kind.ownWord, true);
  return 'opened';
}
