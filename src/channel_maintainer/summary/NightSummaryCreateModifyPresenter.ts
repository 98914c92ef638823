import type { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { NightSummaryCreateModifyMode } from './NightSummaryCreateModifyMode';
import { SummaryFormPresenter } from './SummaryFormPresenter';

/** The evening form's presenter. */
export class NightSummaryCreateModifyPresenter extends SummaryFormPresenter<EveningSummaryEntity, NightSummaryCreateModifyMode> {
  readonly mode = new NightSummaryCreateModifyMode();

  /** Hands type, main id and record to the model, then shows what it holds (all empty when creating). */
  saveInfo(type: string, mainId: string | null, detail: EveningSummaryEntity | null): void {
    this.mode.saveInfo(type, mainId, detail);
    this.showRecord(detail);
  }
}
