import { defineRecord, int, text } from './codec';

/** One picture of a room type. */
export class RoomImages extends defineRecord('RoomImages', {
  id: text,
  imageType: int,
  bizzId: text,
  fileId: text,
  url: text,
}) {}
