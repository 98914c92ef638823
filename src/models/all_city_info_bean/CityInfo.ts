import { defineRecord, flag, listOf, text } from '@/models/codec';
import type { ISuspensionBean } from '@/models/ISuspensionBean';
import { markShowSuspension } from '@/models/markShowSuspension';
import { DistrictInfo } from './DistrictInfo';

/** One city of the city table, with its districts; an item of the indexed city list. */
export class CityInfo
  extends defineRecord(
    'CityInfo',
    {
      isShowSuspension: flag,
      cityNo: text,
      cityName: text,
      firstLetter: text,
      districtList: listOf(DistrictInfo),
    },
    { defaults: { isShowSuspension: false }, beforeRead: markShowSuspension },
  )
  implements ISuspensionBean
{
  getSuspensionTag(): string {
    return this.firstLetter ?? '';
  }
}
