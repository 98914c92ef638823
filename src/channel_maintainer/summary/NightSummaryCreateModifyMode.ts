import type { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { SummaryApi } from './SummaryApi';
import { SummaryFormMode } from './SummaryFormMode';

/** The evening form's model; an evening summary belongs to the day record named by "mainId". */
export class NightSummaryCreateModifyMode extends SummaryFormMode<EveningSummaryEntity> {
  protected readonly save = SummaryApi.saveEveningSummary;
  /** The route's main id (creating only). */
  mainId: string | null = null;

  saveInfo(type: string, mainId: string | null, entity: EveningSummaryEntity | null): void {
    this.keep(type, entity);
    this.mainId = mainId;
  }

  /** Modifying sends the record's own main id (a number), creating the route's text. */
  protected ownKeys(): Record<string, unknown> {
    return { mainId: this.isModify ? (this.entity?.mainId ?? null) : this.mainId };
  }
}
