import { PagedListBloc, PagedNextPage } from '../../../../core/paged_list_bloc';
import type { EmployeeListType } from '../../../../models/employee_list_type';
import { AnalyticService } from '../../../../repos/analytic_repo';

/** Fetch the next page of the list's type. */
export class EmployeeTypeLoadMoreItems extends PagedNextPage {}

/** Start again at page 1 with this key word (an empty one too); later pages carry it. */
export class SearchEvent {
  constructor(readonly keyWord: string) {}
}

/** The subordinates behind one dashboard tile, page by page. */
export class EmployeeTypeBloc extends PagedListBloc<EmployeeListType, SearchEvent> {
  private keyWord: string | undefined;

  constructor(readonly type: string) {
    super(async (page) => {
      const answer = await AnalyticService.subordinateListByType(type, page, this.keyWord);
      return answer && { items: answer.message, totalPage: answer.totalPage };
    });
    this.on(SearchEvent, async (event, emit) => {
      this.keyWord = event.keyWord;
      await this.restart(emit);
    });
  }
}
