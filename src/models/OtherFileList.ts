import { defineRecord, text } from './codec';
import { FileList } from './FileList';

const { coverFlag: _coverFlag, ...fileKeys } = FileList.schema;

/** A file of a collection request: the keys of a file reference, with "sfImage" in place of "coverFlag". */
export class OtherFileList extends defineRecord('OtherFileList', {
  ...fileKeys,
  sfImage: text,
}) {}
