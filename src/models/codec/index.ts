export { DecodeError } from './DecodeError';
export { defineRecord } from './defineRecord';
export type { RecordClass, RecordFields, RecordInstance, Schema } from './defineRecord';
export { enumeration, flag, int, isJsonObject, listOf, object, rawList, real, recordOf, text } from './FieldKind';
export type { FieldKind, RecordType } from './FieldKind';
