import { defineRecord, text } from './codec';

/** One project type that a channel company undertakes. */
export class UndertakeTypeList extends defineRecord('UndertakeTypeList', {
  dicCode: text,
  dicValue: text,
}) {}
