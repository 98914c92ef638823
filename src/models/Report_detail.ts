import { defineRecord, text } from './codec';

/** One point of a customer report's timeline ("业务节点"). */
export class Report_detail extends defineRecord('Report_detail', {
  point_name: text,
  point_date: text,
}) {}
