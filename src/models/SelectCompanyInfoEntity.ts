import { defineRecord, listOf, text } from './codec';
import { FileList } from './FileList';

/** The channel company chosen for a contract, with its bank account and the files it already has. */
export class SelectCompanyInfoEntity extends defineRecord('SelectCompanyInfoEntity', {
  id: text,
  companyNo: text,
  companyName: text, // 渠道公司
  companyCityNo: text,
  companyDistrictNo: text,
  companyAddress: text,
  businessLicenseNo: text,
  lealPerson: text,
  companyContactTel: text,
  partyBNm: text,
  partyBTel: text,
  companyAddressAll: text,
  oldFileBusinessList: listOf(FileList),
  oldFileFaRenSfzList: listOf(FileList),
  oldPersonalBackCardList: listOf(FileList),
  accountNm: text,
  accountProvinceNo: text,
  accountProvinceNm: text,
  accountCityNo: text,
  accountCityNm: text,
  bankAccountNm: text,
  bankAccount: text,
}) {}
