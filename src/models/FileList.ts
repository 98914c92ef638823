import { defineRecord, int, text } from './codec';

/** A reference to a file on the file server: a picture (tile from "url50") or a document (icon and "fileFullName", opened by "fileUrl"). */
export class FileList extends defineRecord('FileList', {
  fileRecordMainId: text,
  fileFullName: text,
  fileAbbrUrl: text,
  url50: text,
  fileUrl: text,
  sellFileNo: text,
  coverFlag: int, // 1: the cover of its list
}) {}
