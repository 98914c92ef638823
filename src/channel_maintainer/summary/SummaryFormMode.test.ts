/*
 * Exercises the shared form model through its morning and evening variants, without any page or
 * request: reading a record's meeting time, taking the record over, changing time and people, and
 * building the save parameters. A model has to be given its type and record through saveInfo
 * first, because that choice decides whether later steps use the record's day and ids.
 */
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { MorningSummaryEntity } from '@/models/MorningSummaryEntity';
import { MorningSummaryCreateModifyMode } from './MorningSummaryCreateModifyMode';
import { NightSummaryCreateModifyMode } from './NightSummaryCreateModifyMode';
import { SummaryFormMode } from './SummaryFormMode';

const member = (userId: number, userName: string, absentFlag: number) => ({ userName, userCode: `E${userId}`, userId, absentFlag, portraitUrl: null });

/**
 * One person stands in both lists, so each list can be checked as copied on its own.
 */
const morning = MorningSummaryEntity.fromJson({
  id: 5301,
  meetingDateTime: '2021年03月01日 09:30',
  participantList: [member(102345, '王立新', 0), member(102346, '李婷', 1)],
  absentList: [member(102346, '李婷', 1)],
});

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));

describe('reading a record\'s meeting time', () => {
  // Removing the Chinese characters turns the first text into "20210301 09:30", which is why the
  // hyphens are optional. A text without a time reads as midnight.
  it.each([
    ['2021年03月01日 09:30', new Date(2021, 2, 1, 9, 30)],
    ['2024-03-15 18:05', new Date(2024, 2, 15, 18, 5)],
    ['2024-03-15T18:05:09', new Date(2024, 2, 15, 18, 5, 9)],
    ['20240315', new Date(2024, 2, 15)],
  ])('reads %s', (text, date) => {
    expect(SummaryFormMode.readMeetingDateTime(text)).toEqual(date);
  });

  // The last two fit the pattern, but Date rolls them over, 30 February to 1 March and 25:00 to
  // 01:00 the next day; comparing the parts afterwards rejects them.
  it.each([[null], [''], ['今天上午'], ['2024年02月30日 09:30'], ['2024-03-15 25:00']])('cannot read %j', (text) => {
    expect(SummaryFormMode.readMeetingDateTime(text)).toBeNull();
  });
});

describe('the summary form models', () => {
  it('take the record\'s people and time over when modifying, and nothing when creating', () => {
    const mode = new MorningSummaryCreateModifyMode();
    mode.saveInfo('1', morning);
    // The repeated call must not double the people: both lists are emptied before the record's are
    // copied in.
    mode.saveInfo('1', morning);
    expect(mode.participantList).toEqual([member(102345, '王立新', 0), member(102346, '李婷', 1)]);
    expect(mode.absentList).toEqual([member(102346, '李婷', 1)]);
    expect(mode.time).toEqual(new Date(2021, 2, 1, 9, 30));

    const fresh = new MorningSummaryCreateModifyMode();
    fresh.saveInfo('0', null);
    expect([fresh.isModify, fresh.participantList, fresh.time]).toEqual([false, [], null]);
  });

  it('put a picked time on the record\'s own day when modifying, and keep the picked day when creating', () => {
    const picked = new Date(2026, 11, 26, 10, 45);
    const modifying = new MorningSummaryCreateModifyMode();
    modifying.saveInfo('1', morning);
    // Only 10:45 is taken from the pick; the day stays 1 March 2021.
    expect(modifying.pickedTime(picked)).toEqual(new Date(2021, 2, 1, 10, 45));

    const creating = new MorningSummaryCreateModifyMode();
    creating.saveInfo('0', null);
    expect(creating.pickedTime(picked)).toEqual(picked);

    const unreadable = new NightSummaryCreateModifyMode();
    // No day can be read from this text, so even a modification takes the pick whole, date
    // included.
    unreadable.saveInfo('1', '', EveningSummaryEntity.fromJson({ id: 1, meetingDateTime: '今天下午' }));
    expect(unreadable.pickedTime(picked)).toEqual(picked);
  });

  it('leave the absentees alone when the attendees change', () => {
    const mode = new MorningSummaryCreateModifyMode();
    mode.saveInfo('1', morning);
    mode.switchAttendees([]);
    expect(mode.participantList).toEqual([]);
    // The absentee is no longer among the attendees yet stays listed, as neither switch touches
    // the other list.
    expect(mode.absentList).toHaveLength(1);
  });

  it('add city, the record\'s id only when modifying, the time and the people after the page\'s keys', () => {
    const mode = new MorningSummaryCreateModifyMode();
    mode.saveInfo('1', morning);
    mode.time = new Date(2024, 2, 15, 8, 5);
    const params = mode._getParams({ jrgzap: '拜访门店', remarks: '' });
    // The order is part of the check. The city is written twice while the map is built, but
    // assigning an existing key again keeps its first place, ahead of the id.
    expect(Object.keys(params)).toEqual(['jrgzap', 'remarks', 'cityNo', 'id', 'meetingTime', 'meetingDate', 'participantList', 'absentList']);
    expect(params).toMatchObject({ cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', id: 5301, meetingTime: '08:05', meetingDate: '2024-03-15' });

    const creating = new MorningSummaryCreateModifyMode();
    creating.saveInfo('0', null);
    creating.time = new Date(2024, 2, 15, 8, 5);
    // The key has to be absent altogether; a null id would fail here.
    expect(creating._getParams({})).not.toHaveProperty('id');
  });

  it('send the evening\'s main id as the route\'s text when creating and as the record\'s number when modifying', () => {
    const creating = new NightSummaryCreateModifyMode();
    creating.saveInfo('0', '1650', null);
    creating.time = new Date(2024, 2, 15, 18, 0);
    expect(creating._getParams({})).toMatchObject({ mainId: '1650' });
    const withoutMain = new NightSummaryCreateModifyMode();
    // No time is set here, so the parameters fall back to the current moment; only the main id can
    // be compared.
    withoutMain.saveInfo('0', null, null);
    expect(withoutMain._getParams({})).toMatchObject({ mainId: null });

    const modifying = new NightSummaryCreateModifyMode();
    // The route's "9999" loses to the record's own 1650, and the meeting time comes from the
    // record without any pick.
    modifying.saveInfo('1', '9999', EveningSummaryEntity.fromJson({ id: 5302, mainId: 1650, meetingDateTime: '2024年03月14日 18:30' }));
    const params = modifying._getParams({});
    expect(Object.keys(params)).toEqual(['cityNo', 'id', 'mainId', 'meetingTime', 'meetingDate', 'participantList', 'absentList']);
    expect(params).toMatchObject({ id: 5302, mainId: 1650, meetingTime: '18:30', meetingDate: '2024-03-14' });
  });
});
