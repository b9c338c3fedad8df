import { PagedListBloc } from '../../../core/paged_list_bloc';
import type { EmployeeModel } from '../../../models/employee';
import { EmployeeService } from '../../../repos/employee_repo';

/** A submitted search: page 1 again with the key word, kept for the later pages too. */
export class SearchEvent {
  constructor(
    readonly keyword: string,
    readonly departmentId: string | undefined,
  ) {}
}

/** The directory list of the whole company, or of one unit when a department id is given. */
export class LoadMoreBloc extends PagedListBloc<EmployeeModel, SearchEvent> {
  private readonly query: { keyword: string | undefined };

  constructor(readonly departmentId: string | undefined) {
    const query: { keyword: string | undefined } = { keyword: undefined };
    super(async (page) => {
      const answer = await new EmployeeService().getAll(page, departmentId, query.keyword);
      return answer && { items: answer.message, totalPage: answer.totalPage };
    });
    this.query = query;
    this.on(SearchEvent, async (event, emit) => {
      this.query.keyword = event.keyword;
      await this.restart(emit);
    });
  }
}
