import type { MorningSummaryEntity } from '@/models/MorningSummaryEntity';
import { MorningSummaryCreateModifyMode } from './MorningSummaryCreateModifyMode';
import { SummaryFormPresenter } from './SummaryFormPresenter';

/** The morning form's presenter. */
export class MorningSummaryCreateModifyPresenter extends SummaryFormPresenter<MorningSummaryEntity, MorningSummaryCreateModifyMode> {
  readonly mode = new MorningSummaryCreateModifyMode();

  /** Hands type and record to the model; a modified record is then shown on the page. */
  saveInfo(type: string, detail: MorningSummaryEntity | null): void {
    this.mode.saveInfo(type, detail);
    if (this.mode.isModify) this.showRecord(detail);
  }
}
