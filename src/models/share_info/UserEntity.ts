import { defineRecord, int, text } from '@/models/codec';

/** A user card that the profile carries. */
export class UserEntity extends defineRecord('UserEntity', {
  nickName: text,
  sex: int,
  avatar: text,
  merchantName: text,
  mobile: text,
  cityName: text,
}) {}
