import { defineRecord, listOf, text } from '@/models/codec';
import { ProvinceEntity } from './ProvinceEntity';

/** The province table {"provinceList", "version"} as the profile's province-city map holds it. */
export class AllProvinceCityEntity extends defineRecord('AllProvinceCityEntity', {
  provinceList: listOf(ProvinceEntity),
  version: text,
}) {}
