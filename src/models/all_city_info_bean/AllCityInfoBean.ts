import { defineRecord, listOf, text } from '@/models/codec';
import { CityInfo } from './CityInfo';

/** The city table {"version", "cityList"} as the profile's city map holds it. */
export class AllCityInfoBean extends defineRecord('AllCityInfoBean', {
  version: text,
  cityList: listOf(CityInfo),
}) {}
