import { defineRecord, text } from '@/models/codec';

/** One district of a city. */
export class DistrictInfo extends defineRecord('DistrictInfo', {
  districtName: text,
  districtNo: text,
}) {}
