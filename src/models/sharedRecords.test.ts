/*
 * Covers the file, approval-row, image and brokerage records that other records share.
 * `describeRecord` checks the general mapping rules against one full fixture per class, and the
 * blocks after it pin what those rules leave open: the cover flag, the image defaults, the upload
 * status names and the key order of BrokerageWayEntity. The status is stored and sent as its bare
 * name, so the tests treat each name as part of the data format.
 */
import { BrokerageWayEntity } from './BrokerageWayEntity';
import { FileList } from './FileList';
import { FlowList } from './FlowList';
import { ImageEntity } from './ImageEntity';
import { OtherFileList } from './OtherFileList';
import { UploadImageStatus } from './UploadImageStatus';
import { describeRecord } from './testing/describeRecord';
import { contractFlow, picture } from './testing/sampleFiles';
import { nth } from '@/testing/nth';

describeRecord({ type: FileList, full: picture('A1B2C3', '营业执照正本.jpg', 1) });

describeRecord({
  type: OtherFileList,
  full: {
    fileRecordMainId: 'FR88120',
    fileFullName: '技术服务费转账凭证.jpg',
    fileAbbrUrl: 'https://img.example.cn/vlt/pay/88120_20.jpg',
    url50: 'https://img.example.cn/vlt/pay/88120_50.jpg',
    fileUrl: 'https://img.example.cn/vlt/pay/88120.jpg',
    sellFileNo: 'SF88120',
    sfImage: '1',
  },
});

// Index 1 is the second row, the one in state 审核中; changing the order of `contractFlow` changes
// which row is tested here.
describeRecord({ type: FlowList, full: nth(contractFlow, 1) });

// Each defaulted field has a `full` value that differs from its default, such as 62.5 against 0
// and false against true. A read that dropped the sent value and fell back to the default would
// therefore be caught.
describeRecord({
  type: ImageEntity,
  full: {
    fileRecordMainId: 'FR77031',
    picUrl_500: 'https://img.example.cn/vlt/store/77031.jpg',
    picUrl_50_percent: 'https://img.example.cn/vlt/store/77031_50.jpg',
    picUrl_20_percent: 'https://img.example.cn/vlt/store/77031_20.jpg',
    isServerPhoto: false,
    localPath: '/storage/emulated/0/DCIM/Camera/IMG_20240315_101500.jpg',
    fractionCompleted: 62.5,
    uploadStatus: 'uploading',
    canDelete: false,
    isCover: true,
  },
  defaults: { fractionCompleted: 0, uploadStatus: 'none', canDelete: true, isCover: false },
});

describe('FileList cover flag', () => {
  it.each([
    [{ coverFlag: 1 }, 1],
    [{ coverFlag: 0 }, 0],
    [{}, null],
  ])('reads %j with coverFlag %s', (json, coverFlag) => {
    expect(FileList.fromJson(json).coverFlag).toBe(coverFlag);
  });

  // Numbers are not parsed out of text: 1 reads as a cover flag, but "1" fails the record.
  it('fails on the text "1"', () => {
    const result = FileList.decode({ coverFlag: '1' });
    expect(result.ok).toBe(false);
  });
});

describe('OtherFileList', () => {
  // `coverFlag` belongs to FileList and is not declared here, so it is dropped without an error;
  // `sfImage` is this record's own field and is a text.
  it('ignores a coverFlag sent along', () => {
    const file = OtherFileList.fromJson({ fileUrl: 'https://img.example.cn/a.jpg', coverFlag: 1, sfImage: '0' });
    expect(file.toJson()).not.toHaveProperty('coverFlag');
    expect(file.sfImage).toBe('0');
  });
});

describe('ImageEntity defaults', () => {
  it('fills progress, status, delete and cover when they are missing or null', () => {
    const expected = { fractionCompleted: 0, uploadStatus: 'none', canDelete: true, isCover: false };
    expect(ImageEntity.fromJson({})).toMatchObject(expected);
    // An explicit null takes the default just as a missing key does, so callers never see null in
    // these four fields after a read.
    expect(
      ImageEntity.fromJson({ fractionCompleted: null, uploadStatus: null, canDelete: null, isCover: null }),
    ).toMatchObject(expected);
    expect(new ImageEntity()).toMatchObject(expected);
  });

  // Both values are the opposite of their defaults, so a default applied over a sent false would
  // show up here.
  it('keeps the flags that were sent', () => {
    const photo = ImageEntity.fromJson({ canDelete: false, isCover: true });
    expect(photo.canDelete).toBe(false);
    expect(photo.isCover).toBe(true);
  });

  it('reads a whole progress as a real number', () => {
    expect(ImageEntity.fromJson({ fractionCompleted: 40 }).fractionCompleted).toBe(40);
  });

  it('creates a picked photo waiting for its upload', () => {
    const photo = ImageEntity.picked('/var/mobile/tmp/IMG_0031.jpg');
    // A picked photo has only its local path: the server id and picture addresses stay null, and
    // its status is 'watingUploading' rather than the default 'none'.
    expect(photo.toJson()).toEqual({
      fileRecordMainId: null,
      picUrl_500: null,
      picUrl_50_percent: null,
      picUrl_20_percent: null,
      isServerPhoto: false,
      localPath: '/var/mobile/tmp/IMG_0031.jpg',
      fractionCompleted: 0,
      uploadStatus: 'watingUploading',
      canDelete: true,
      isCover: false,
    });
  });
});

describe('UploadImageStatus', () => {
  const names = ['none', 'watingUploading', 'uploading', 'uploadedFail', 'uploadedSuccess'];

  it('lists its members in order, each named by itself', () => {
    // Array equality depends on order, so moving a member breaks this test even when the names
    // stay the same.
    expect(UploadImageStatus.values).toEqual(names);
    for (const name of names) expect(UploadImageStatus[name as UploadImageStatus]).toBe(name);
  });

  it.each(names)('reads and writes %s by its name', (name) => {
    const photo = ImageEntity.fromJson({ uploadStatus: name });
    expect(photo.uploadStatus).toBe(name);
    expect(JSON.parse(JSON.stringify(photo)).uploadStatus).toBe(name);
  });

  // Names must match exactly: a capital letter, a trailing space, the `UploadImageStatus.` prefix
  // or the spelling 'waitingUploading' each fail the photo instead of falling back to 'none'.
  it.each(['WatingUploading', 'waitingUploading', 'uploading ', 'UploadImageStatus.uploading', ''])(
    'fails the photo for %j, naming the value and every member',
    (value) => {
      const result = ImageEntity.decode({ picUrl_500: 'https://img.example.cn/a.jpg', uploadStatus: value });
      // Throwing here reports the value that was wrongly accepted, and it also narrows the result
      // so that `error` can be used below.
      if (result.ok) throw new Error(`read ${value}`);
      expect(result.error.path).toBe('uploadStatus');
      expect(result.error.message).toContain(`"${value}"`);
      expect(result.error.message).toContain(names.join(', '));
    },
  );

  // This longer form cannot be read back: 'UploadImageStatus.uploading' is among the refused
  // values above. Use the bare name for anything that will be decoded.
  it('has the text form "UploadImageStatus." and the name', () => {
    expect(UploadImageStatus.text(UploadImageStatus.uploadedFail)).toBe('UploadImageStatus.uploadedFail');
  });
});

describe('BrokerageWayEntity', () => {
  it('writes its five keys in order from the contract fields of the same names', () => {
    const way = new BrokerageWayEntity({ fyJsType: '46102', fyJsTypeDesc: '垫佣结算', dybl: '30', isDyblEdit: '1' });
    const json = way.toJson();
    // The constructor was given `fyJsType` first, yet `fyJsTypeDesc` is written first: the order
    // comes from the record's declaration, not from the initialiser. `htType` was not given and is
    // still written, as null.
    expect(Object.keys(json)).toEqual(['fyJsTypeDesc', 'fyJsType', 'htType', 'dybl', 'isDyblEdit']);
    expect(json).toEqual({ fyJsTypeDesc: '垫佣结算', fyJsType: '46102', htType: null, dybl: '30', isDyblEdit: '1' });
  });
});
