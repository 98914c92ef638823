/*
 * Turns the text parameters of a summary route into the typed props of its page, the opposite
 * direction to toParams in SummaryRoutes. Each reader takes the raw parameters and goes through
 * RouteParam to demand, default or parse them. The keys have to agree with those toParams writes,
 * and flags travel as "1" or "0".
 */
import { isJsonObject } from '@/models/codec';
import { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { MorningSummaryEntity } from '@/models/MorningSummaryEntity';
import { RouteParam } from '@/routers/RouteParams';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { Participant } from './MeetingParticipants';
import type { SummaryRoutes } from './SummaryRoutes';

/** A list of participant maps from a JSON array parameter (its non-object items dropped). */
function participantList(key: string, text: string): Participant[] {
  return RouteParam.jsonArray(key, text).filter(isJsonObject);
}

/** How a route text's parameters give the props of each page of SummaryRoutes. */
export const SummaryRouteTexts: RouteTextReaders<typeof SummaryRoutes> = {
  list: (p) => {
    // Called for its check alone, so that a text without authType is refused instead of being read
    // as not editable.
    RouteParam.required(p, 'authType');
    return { editable: RouteParam.equals(p, 'authType', '1') };
  },
  morningForm: (p) => {
    const type = RouteParam.required(p, 'type');
    // The record is demanded and parsed only for type "1"; with any other type a detail parameter
    // is ignored and the form starts empty.
    const detail = type === '1' ? RouteParam.jsonRecord<MorningSummaryEntity>('detail', RouteParam.required(p, 'detail'), MorningSummaryEntity) : null;
    return { type, detail };
  },
  eveningForm: (p) => {
    const type = RouteParam.required(p, 'type');
    // Modifying takes the record alone and leaves mainId null; creating does the reverse, with
    // mainId taken from the text and no record.
    if (type === '1') {
      const detail = RouteParam.jsonRecord<EveningSummaryEntity>('detail', RouteParam.required(p, 'detail'), EveningSummaryEntity);
      return { type, mainId: null, detail };
    }
    // The key is spelled mainID here, as toParams of eveningForm writes it, while eveningDetail
    // uses mainId.
    return { type, mainId: RouteParam.optional(p, 'mainID') ?? null, detail: null };
  },
  morningDetail: (p) => {
    // Without a detailId the page opens on summary "1", not editable, and isEdit is not asked for;
    // once a detailId is given, isEdit is required too.
    if (!RouteParam.has(p, 'detailId')) return { detailId: '1', isEdit: false };
    RouteParam.required(p, 'isEdit');
    return { detailId: RouteParam.required(p, 'detailId'), isEdit: RouteParam.equals(p, 'isEdit', '1') };
  },
  eveningDetail: (p) => {
    const detailId = RouteParam.required(p, 'detailId');
    const mainId = RouteParam.required(p, 'mainId');
    RouteParam.required(p, 'isEdit');
    return { mainId, detailId, isEdit: RouteParam.equals(p, 'isEdit', '1') };
  },
  members: (p) => ({
    title: RouteParam.required(p, 'title'),
    meetingType: RouteParam.required(p, 'meetingType'),
    meetingId: RouteParam.required(p, 'meetingId'),
    absentFlag: RouteParam.required(p, 'absentFlag'),
  }),
  chosenParticipants: (p) => ({ selectedList: participantList('selectedList', RouteParam.required(p, 'selectedList')), type: RouteParam.text(p, 'type', '0') }),
  searchParticipants: (p) => ({ selectedList: participantList('selectedList', RouteParam.required(p, 'selectedList')) }),
  // Both lists default to an empty JSON array, so a text without them opens the picker with nobody
  // chosen; a missing type is passed on as undefined.
  selectParticipants: (p) => ({
    selectedList: participantList('selectedList', RouteParam.text(p, 'selectedList', '[]')),
    dataList: participantList('dataList', RouteParam.text(p, 'dataList', '[]')),
    type: RouteParam.optional(p, 'type'),
  }),
};
