/*
 * Renders the morning and evening detail pages against a test gateway and watches what they
 * request and open. Page opening is replaced by a spy, so a tap leaves only its recorded
 * arguments; loads are counted in the gateway's call log, which has to start empty for each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { serveDevGateway } from '../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../dev/testing/resetModuleState';
import { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { EveningSummaryDetailPage } from './EveningSummaryDetailPage';
import { MorningSummaryDetailPage } from './MorningSummaryDetailPage';
import { SummaryRoutes } from './SummaryRoutes';

const gateway = serveDevGateway();
const detailCalls = (name: string) => gateway.calls.filter((call) => call.functionName === name);

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' });
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

function seedDay() {
  // The day is picked for having an evening summary but must hold a morning one too. Ids become
  // text because the pages take them as route text.
  const day = gateway.state.summaries.days.find((candidate) => candidate.evening !== null)!;
  return { mainId: String(day.mainId), morningId: String(day.morning!.id), eveningId: String(day.evening!.id) };
}

describe('the summary details', () => {
  it('show the edit button only once the summary is in, and only when editable', async () => {
    const { morningId } = seedDay();
    // The 80 ms delay opens a window in which the request is out but no record has arrived; it
    // applies to the first load only.
    gateway.addOverride({
      functionName: '/vltApi/dailySummary/getMorningDetail',
      delayMs: 80,
      times: 1,
      answer: { BFlag: 10, TData: { id: Number(morningId), meetingDateTime: '2024年03月14日 08:30', ychryCount: 1, qxryCount: 0, fileList: [] } },
    });
    const { unmount } = render(<MorningSummaryDetailPage detailId={morningId} isEdit />);
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    // Once the request is logged, the button must still be missing, which shows that it waits for
    // the answer and not merely for the call.
    await waitFor(() => expect(detailCalls('/vltApi/dailySummary/getMorningDetail')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(await screen.findByRole('button', { name: '编辑' })).toBeVisible();
    // Without this, the first page's edit button would still be on screen and break the last
    // check.
    unmount();

    render(<MorningSummaryDetailPage detailId={morningId} isEdit={false} />);
    await screen.findByText('今日工作安排');
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('opens the form in modify mode with the record, and the members by the count links', async () => {
    const { mainId, eveningId } = seedDay();
    render(<EveningSummaryDetailPage mainId={mainId} detailId={eveningId} isEdit />);
    (await screen.findByRole('button', { name: '编辑' })).click();
    // The empty fallback lets a missing call fail at the route check below instead of throwing
    // here.
    const [, route, props] = vi.mocked(NavigatorUtils.open).mock.calls[0] ?? [];
    expect(route).toBe(SummaryRoutes.eveningForm);
    const { type, detail } = props as { type: string; detail: EveningSummaryEntity };
    expect(type).toBe('1');
    expect(detail).toBeInstanceOf(EveningSummaryEntity);
    // Counts the keys of the whole record handed to the form, so adding or dropping a field in the
    // entity's JSON changes this number.
    expect(Object.keys(detail.toJson())).toHaveLength(24);
    expect(detail).toMatchObject({ id: Number(eveningId), mainId: Number(mainId) });

    // The text must match a single button, so the seeded absentees may not number ten as well.
    screen.getByRole('button', { name: '共10人' }).click();
    // This is the second recorded opening, after the edit button's; the first argument is left out
    // of the comparison.
    expect(vi.mocked(NavigatorUtils.open).mock.calls[1]?.slice(1)).toEqual([
      SummaryRoutes.members,
      { title: '应参会人员', meetingType: 'E', meetingId: eveningId, absentFlag: '0' },
    ]);
  });

  it('reload on a modification, not on a creation', async () => {
    const { morningId } = seedDay();
    render(<MorningSummaryDetailPage detailId={morningId} isEdit />);
    await screen.findByRole('button', { name: '编辑' });
    const bus = EventBusUtil.getInstance();
    await act(async () => {
      bus.fire(new PageEvent('fix_refresh_daily_summary_add'));
      // Gives an unwanted reload time to reach the gateway; without the pause the count of 1 could
      // pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(detailCalls('/vltApi/dailySummary/getMorningDetail')).toHaveLength(1);
    await act(async () => {
      bus.fire(new PageEvent('fix_refresh_daily_summaryList'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(detailCalls('/vltApi/dailySummary/getMorningDetail')).toHaveLength(2);
  });
});
