import { usePage } from '@/routers/PageScope';
import { MyRefreshCustomScrollView } from '@/widgets/refresh/MyRefreshCustomScrollView';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import { MeetingParticipants, type Participant } from './MeetingParticipants';
import { MeetingPersonRow } from './MeetingPersonRow';
import { SelectBottomWidget } from './SelectBottomWidget';
import './SummaryPages.css';
import { showChosenParticipants } from './SummaryRoutes';

export interface MeetingPersonPickListProps {
  rows: readonly Participant[];
  /** The people ticked so far; a tap toggles a row in it. */
  selection: Participant[];
  /** The selection changed. */
  onChange: () => void;
  firstRefresh: boolean;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  /** The "type" the list of ticked people opens with, when it needs one. */
  selectedListType?: string;
  onConfirm: () => void;
  onTouchMove?: () => void;
}

/**
 * The tickable list of people of the participant pickers, with the bar below it that shows the
 * count, opens the list of the ticked people (whose changes come back here) and confirms.
 */
export function MeetingPersonPickList({
  rows,
  selection,
  onChange,
  firstRefresh,
  onRefresh,
  onLoad,
  selectedListType,
  onConfirm,
  onTouchMove,
}: MeetingPersonPickListProps) {
  const page = usePage();
  const hasRows = rows.length > 0;
  const showSelected = () => {
    void showChosenParticipants(page, selection, selectedListType ?? '0').then((returned) => {
      if (MeetingParticipants.replace(selection, returned)) onChange();
    });
  };

  return (
    <>
      <div className="summary-page__body" onTouchMove={onTouchMove}>
        <MyRefreshCustomScrollView
          firstRefresh={firstRefresh}
          onRefresh={onRefresh}
          onLoad={onLoad}
          emptyWidget={hasRows ? undefined : <StateLayout type={StateType.select_participants} />}
          slivers={rows.map((person, index) => (
            <MeetingPersonRow
              key={`${String(person.userId)}-${index}`}
              person={person}
              checked={MeetingParticipants.contains(selection, person)}
              onTap={() => {
                MeetingParticipants.toggle(selection, person);
                onChange();
              }}
            />
          ))}
        />
      </div>
      {hasRows && <SelectBottomWidget count={selection.length} onShowSelected={showSelected} onConfirm={onConfirm} />}
    </>
  );
}
