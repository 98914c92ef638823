/** The names that screens fire and listen for. */
export type PageEventName =
  | 'fix_refresh'
  | 'fix_refresh_followup_list'
  | 'fix_refresh_contract'
  | 'close'
  | 'fix_refresh_payment_detail'
  | 'fix_refresh_payment_list_page'
  | 'fix_refresh_daily_summary_add'
  | 'fix_refresh_daily_summaryList';

/** A message on the module's event bus telling screens to reload or close. */
export class PageEvent {
  constructor(readonly name: PageEventName) {}
}
