import { defineRecord, object, rawList, recordOf, text } from '@/models/codec';
import { UserEntity } from './UserEntity';

/** The persisted profile, stored as one JSON text under the preferences key "profile". */
export class Profile extends defineRecord('Profile', {
  dictionaryMap: object,
  cityMap: object,
  allCityLists: rawList,
  provinceCityMap: object,
  businessCenterList: rawList,
  currentBusinessCenter: object,
  historyOfCompanyAddDepartList: rawList,
  historyOfCompanyAddContractList: rawList,
  historyCookie: text,
  userEntity: recordOf(UserEntity),
}) {}
