import { Bloc } from '../../../../core/bloc';
import type { SubordinateTop } from '../../../../models/subordinate_statistics';
import { AnalyticService } from '../../../../repos/analytic_repo';
import { formatStringDateSendRequest } from '../../../../utils/format';

export type TopKind = 'top-late' | 'top-early';

/** Fetch the card's list for a range of screen dates ("dd/MM/yyyy"). */
export class GetTopWorkTimeItems {
  constructor(
    readonly kind: TopKind,
    readonly startDate: string,
    readonly endDate: string,
  ) {}
}

export class TopWorkTimeInitialState {}
export class TopWorkTimeLoadedState {
  constructor(readonly items: readonly SubordinateTop[]) {}
}
export class TopWorkTimeErrorState {}
/** The session could not be renewed: the screen ends it. */
export class TopWorkTimeExpiredState {}
export type TopWorkTimeState = TopWorkTimeInitialState | TopWorkTimeLoadedState | TopWorkTimeErrorState | TopWorkTimeExpiredState;

/**
 * One top card's list. There is no loading state, so the last list stays while the next is
 * asked; an answer for a range that has since been replaced is dropped.
 */
export class TopWorkTimeBloc extends Bloc<GetTopWorkTimeItems, TopWorkTimeState> {
  private latest: GetTopWorkTimeItems | undefined;

  constructor() {
    super(new TopWorkTimeInitialState());
    this.on(GetTopWorkTimeItems, async (event, emit) => {
      let state: TopWorkTimeState;
      try {
        const answer = await AnalyticService.topLateEarly(event.kind, formatStringDateSendRequest(event.startDate), formatStringDateSendRequest(event.endDate));
        state = answer.kind === 'loaded' ? new TopWorkTimeLoadedState(answer.value) : answer.kind === 'expired' ? new TopWorkTimeExpiredState() : new TopWorkTimeErrorState();
      } catch {
        state = new TopWorkTimeErrorState();
      }
      if (event === this.latest) emit(state);
    });
  }

  override add(event: GetTopWorkTimeItems): Promise<void> {
    this.latest = event;
    return super.add(event);
  }
}
