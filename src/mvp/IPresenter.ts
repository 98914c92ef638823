import type { ILifecycle } from './ILifecycle';

/** A presenter: reacts to the user's actions on its page and calls its form model. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- names the role; a presenter's operations are its own class's
export interface IPresenter extends ILifecycle {}
