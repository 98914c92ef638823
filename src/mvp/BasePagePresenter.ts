import type { OnError } from '@/net/DioUtils';
import { ErrorCode, ErrorMessage } from '@/net/NetError';
import { CrashReport } from '@/utils/CrashReport';
import type { IMvpView } from './IMvpView';
import type { IPresenter } from './IPresenter';

/**
 * The base of the save screens' presenters. Its page sets `view` once, when it creates the
 * presenter and before it first draws; from then on the presenter can call the page.
 */
export abstract class BasePagePresenter<V extends IMvpView> implements IPresenter {
  private boundView: V | null = null;

  get view(): V {
    if (this.boundView === null) throw new Error(`${this.constructor.name} 还没有页面`);
    return this.boundView;
  }

  set view(view: V) {
    if (this.boundView !== null && this.boundView !== view) {
      throw new Error(`${this.constructor.name} 已属于另一个页面`);
    }
    this.boundView = view;
  }

  get hasView(): boolean {
    return this.boundView !== null;
  }

  /** Ends the presenter; the base holds nothing to release. */
  dispose(): void {}

  /**
   * Builds and sends a save. A fault of the form's own on the way (a value it cannot read) is
   * reported and ends the save as a failure, so that the form never stays stuck in a save that
   * was never sent.
   */
  protected sendSave(send: () => void, failed: OnError): void {
    try {
      send();
    } catch (error) {
      CrashReport.report(error);
      failed(ErrorCode.unknownError, ErrorMessage.unknown);
    }
  }
}

/** The view type of a presenter. */
export type ViewOf<P> = P extends BasePagePresenter<infer V> ? V : never;
