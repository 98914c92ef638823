import { defineRecord, text } from '@/models/codec';
import { markShowSuspension } from '@/models/markShowSuspension';

/**
 * One city of a province in the province table. Not an indexed-list item, but reading it marks
 * the caller's map with "isShowSuspension" like the item records do.
 */
export class CityEntity extends defineRecord(
  'CityEntity',
  {
    provinceNo: text,
    provinceName: text,
    cityNo: text,
    cityName: text,
  },
  { beforeRead: markShowSuspension },
) {}
