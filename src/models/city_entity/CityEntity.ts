import { defineRecord, flag, listOf, text } from '@/models/codec';
import type { ISuspensionBean } from '@/models/ISuspensionBean';
import { markShowSuspension } from '@/models/markShowSuspension';
import { CenterList } from './CenterList';

/** A city the user works in, with its business centres; an item of the indexed centre list. */
export class CityEntity
  extends defineRecord(
    'CityEntity',
    {
      isShowSuspension: flag,
      cityNo: text,
      cityName: text,
      firstLetter: text,
      centerList: listOf(CenterList),
    },
    { defaults: { isShowSuspension: false }, beforeRead: markShowSuspension },
  )
  implements ISuspensionBean
{
  getSuspensionTag(): string {
    return this.firstLetter ?? '';
  }
}
