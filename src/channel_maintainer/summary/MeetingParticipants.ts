import { isJsonObject } from '@/models/codec';

/** A meeting participant as the selection pages and the summary forms pass it: the staff row or a summary member's map. */
export type Participant = Record<string, unknown>;

/** The operations on a selection of participants; two maps are the same person when their "userId" values are equal. */
export class MeetingParticipants {
  static userName(person: Participant): string {
    return typeof person.userName === 'string' ? person.userName : '';
  }

  static portraitUrl(person: Participant): string | null {
    return typeof person.portraitUrl === 'string' && person.portraitUrl !== '' ? person.portraitUrl : null;
  }

  /** Two maps are the same person when their "userId" values are equal as text (102345 and "102345"). */
  static samePerson(a: Participant, b: Participant): boolean {
    return a.userId != null && b.userId != null && String(a.userId) === String(b.userId);
  }

  static contains(selection: readonly Participant[], person: Participant): boolean {
    return selection.some((chosen) => MeetingParticipants.samePerson(chosen, person));
  }

  /** Removes every entry of the person when the selection holds one, else appends the person. */
  static toggle(selection: Participant[], person: Participant): void {
    if (MeetingParticipants.contains(selection, person)) {
      const kept = selection.filter((chosen) => !MeetingParticipants.samePerson(chosen, person));
      selection.splice(0, selection.length, ...kept);
    } else {
      selection.push(person);
    }
  }

  /**
   * "全选": when every loaded row is already chosen, unchooses the loaded rows; otherwise adds the
   * rows not yet chosen after the selection. People chosen elsewhere (through the search) stay.
   */
  static selectAll(selection: Participant[], rows: readonly Participant[]): void {
    if (rows.every((row) => MeetingParticipants.contains(selection, row))) {
      const kept = selection.filter((chosen) => !MeetingParticipants.contains(rows, chosen));
      selection.splice(0, selection.length, ...kept);
    } else {
      for (const row of rows) if (!MeetingParticipants.contains(selection, row)) selection.push(row);
    }
  }

  /** Puts the returned list in the selection's place; a page closed without a list leaves it. */
  static replace(selection: Participant[], returned: unknown): boolean {
    if (!Array.isArray(returned)) return false;
    selection.splice(0, selection.length, ...returned.filter(isJsonObject));
    return true;
  }

  /** The row text of a list: the first name and "...共N人" for two or more, the name for one, empty for none. */
  static participantsText(list: readonly Participant[]): string {
    const [head] = list;
    if (head === undefined) return '';
    const first = MeetingParticipants.userName(head);
    return list.length === 1 ? first : `${first}...共${list.length}人`;
  }

  /** A route's list parameter: its maps, or none at all when the text is no JSON list. */
  static decodeList(text: string | undefined, fallback = '[]'): Participant[] {
    let value: unknown;
    try {
      value = JSON.parse(text ?? fallback);
    } catch {
      return [];
    }
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }
}
