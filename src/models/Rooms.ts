import { defineRecord, int, listOf, real, text } from './codec';
import { RoomImages } from './RoomImages';

/** One room type of an estate. */
export class Rooms extends defineRecord('Rooms', {
  id: text,
  estateId: text,
  roomCount: int,
  hallCount: int,
  toiletCount: int,
  roomStatus: int,
  orientation: int,
  buildingAreaLower: real,
  buildingAreaUpper: real,
  priceTotalLower: int,
  priceTotalUpper: int,
  roomImages: listOf(RoomImages),
  roomStatusText: text,
  orientationText: text,
}) {}
