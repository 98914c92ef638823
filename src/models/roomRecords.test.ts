/*
 * Runs the shared mapping checks on a room layout and its images.
 */
import { RoomImages } from './RoomImages';
import { Rooms } from './Rooms';
import { describeRecord } from './testing/describeRecord';

const roomImage = {
  id: 'RI20931',
  imageType: 2,
  bizzId: 'RT5501',
  fileId: 'FI88231',
  url: 'https://img.example.cn/vlt/estate/RT5501_1.jpg',
};

/**
 * The checks read each kind off its value: 89.5 makes `buildingAreaLower` a real number, which
 * must also accept 89, while 520 makes `priceTotalLower` an integer, for which 520.5 must fail.
 */
const rooms = {
  id: 'RT5501',
  estateId: 'ES10088',
  roomCount: 3,
  hallCount: 2,
  toiletCount: 2,
  roomStatus: 1,
  orientation: 3,
  buildingAreaLower: 89.5,
  buildingAreaUpper: 143.2,
  priceTotalLower: 520,
  priceTotalUpper: 860,
  roomImages: [roomImage, { ...roomImage, id: 'RI20932', url: 'https://img.example.cn/vlt/estate/RT5501_2.jpg' }],
  roomStatusText: '在售',
  orientationText: '南北通透',
};

describeRecord({ type: Rooms, full: rooms });
describeRecord({ type: RoomImages, full: roomImage });
