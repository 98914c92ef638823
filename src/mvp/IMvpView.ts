/** The view side of a page and its presenter: the operations a presenter calls on its page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- names the role; each page's view interface extends it with its operations
export interface IMvpView {}
