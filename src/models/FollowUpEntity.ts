import { defineRecord, flag, int, listOf, real, text } from './codec';
import { FileList } from './FileList';

/** One follow-up (such as a visit) that a maintainer made with a store. */
export class FollowUpEntity extends defineRecord('FollowUpEntity', {
  id: text,
  followName: text,
  isMvStoreStr: text, // "1": a Morvane store
  dateCreate: text,
  storeId: text,
  storeNo: text,
  storeName: text,
  followType: text,
  followTypeStr: text,
  followPurpose: text,
  followPurposeStr: text,
  content: text,
  followPhotoUrl: text,
  longitude: real,
  latitude: real,
  distance: real,
  addressDetail: text,
  fileList: listOf(FileList),
  isUnfold: flag,
  signOutStatus: int,
  signOutStatusStr: text,
  frameContractStateStr: text,
  showBut: int,
  storeTimeStr: text,
}) {}
