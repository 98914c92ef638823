import { defineRecord, text } from '../codec';

/** One district of a city. */
export class DistrictInfo extends defineRecord('DistrictInfo', {
  districtName: text,
  districtNo: text,
}) {}
