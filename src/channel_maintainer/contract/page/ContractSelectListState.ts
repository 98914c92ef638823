import { RefreshState } from '../../../mvp/RefreshState';

/**
 * The paged list of a contract form's selection page; the page builds each request from the page
 * number and the search field's text at that moment.
 */
export class ContractSelectListState extends RefreshState {
  constructor(private readonly request: (page: number) => Record<string, unknown>) {
    super();
  }

  getParams(page: number): Record<string, unknown> {
    return this.request(page);
  }
}
