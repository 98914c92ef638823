/*
 * Ties the shared form model to the morning save call and adds no keys of its own, where the
 * evening model adds "mainId".
 */
import type { MorningSummaryEntity } from '@/models/MorningSummaryEntity';
import { SummaryApi } from './SummaryApi';
import { SummaryFormMode } from './SummaryFormMode';

/** The morning form's model. */
export class MorningSummaryCreateModifyMode extends SummaryFormMode<MorningSummaryEntity> {
  protected readonly save = SummaryApi.saveMorningSummary;

  saveInfo(type: string, entity: MorningSummaryEntity | null): void {
    this.keep(type, entity);
  }

  protected ownKeys(): Record<string, unknown> {
    return {};
  }
}
