/*
 * Pins down how a selection of people is changed and described, with three fixed people as data.
 * The mutating cases look at the very array they passed in, because the operations edit it in
 * place.
 */
import { MeetingParticipants, type Participant } from './MeetingParticipants';

const wang = { userId: 102345, userName: '王立新', portraitUrl: null };
const li = { userId: 102346, userName: '李婷', portraitUrl: null };
const chen = { userId: 102347, userName: '陈国栋', portraitUrl: null };

describe('a selection of participants', () => {
  it('unmarks every entry of a marked person and appends an unmarked one at the end', () => {
    // wang stands here twice, the second time with an extra field. The toggle below passes yet
    // another copy, so removal has to go by "userId" and not by object identity.
    const selection: Participant[] = [wang, li, { ...wang, userCode: 'E102345' }];
    MeetingParticipants.toggle(selection, { ...wang });
    expect(selection).toEqual([li]);
    MeetingParticipants.toggle(selection, wang);
    expect(selection).toEqual([li, wang]);
  });

  // The last case works because `every` is true for an empty list: the unchoose branch runs and
  // finds nothing to remove.
  it.each([
    ['all rows chosen and one person beyond them: only the rows are unchosen', [chen, li, wang], [wang, li], [chen]],
    ['some rows chosen and a person beyond them: the other rows are added', [chen, li], [wang, li], [chen, li, wang]],
    ['as many chosen as rows, but not the rows: the rows are added', [chen, wang], [wang, li], [chen, wang, li]],
    ['ids as text and as number are one person', [{ ...wang, userId: '102345' }, li], [wang, li], []],
    ['nothing chosen, no rows: nothing changes', [], [], []],
  ])('"全选" with %s', (_case, chosen, rows, expected) => {
    // Copied first, since `selectAll` would otherwise change the array held in the case table.
    const selection: Participant[] = [...chosen];
    MeetingParticipants.selectAll(selection, rows);
    expect(selection).toEqual(expected);
  });

  it('takes a text "userId" and a numeric one as the same person when toggling', () => {
    const selection: Participant[] = [{ ...li, userId: '102346' }];
    MeetingParticipants.toggle(selection, li);
    expect(selection).toEqual([]);
  });

  it.each([
    [[], ''],
    [[li], '李婷'],
    [[wang, li], '王立新...共2人'],
    [[wang, li, chen], '王立新...共3人'],
  ])('shows %j as "%s"', (list, text) => {
    expect(MeetingParticipants.participantsText(list)).toBe(text);
  });

  it('replaces the selection in place with a returned list, and keeps it when nothing came back', () => {
    const selection: Participant[] = [wang];
    expect(MeetingParticipants.replace(selection, null)).toBe(false);
    expect(selection).toEqual([wang]);
    // 'x' is dropped because only JSON objects are kept; the call still counts as a replacement.
    expect(MeetingParticipants.replace(selection, [li, 'x', chen])).toBe(true);
    expect(selection).toEqual([li, chen]);
  });
});
