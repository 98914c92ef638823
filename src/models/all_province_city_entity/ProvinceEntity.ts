/*
 * Reading a province sets isShowSuspension to true on the caller's map before any field is
 * decoded, so the record gets true as well, even over a false that was sent; one built with new
 * starts at false.
 */
import { defineRecord, flag, listOf, text } from '@/models/codec';
import type { ISuspensionBean } from '@/models/ISuspensionBean';
import { markShowSuspension } from '@/models/markShowSuspension';
import { CityEntity } from './CityEntity';

/** One province with its cities; an item of the indexed province list. */
export class ProvinceEntity
  extends defineRecord(
    'ProvinceEntity',
    {
      isShowSuspension: flag,
      provinceNo: text,
      provinceName: text,
      firstLetter: text,
      cityList: listOf(CityEntity),
    },
    { defaults: { isShowSuspension: false }, beforeRead: markShowSuspension },
  )
  implements ISuspensionBean
{
  getSuspensionTag(): string {
    // A missing or null firstLetter gives an empty tag, never null.
    return this.firstLetter ?? '';
  }
}
