/** The view side of a page and its presenter: the operations a presenter calls on its page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IMvpView {}
