/*
 * Checks the summary routes in both directions: props written to route text, route text read back
 * to props, and the value a closing picker returns.
 */
import { EveningSummaryEntity } from '@/models/EveningSummaryEntity';
import { BadRouteParam } from '@/routers/RouteParams';
import { SummaryRoutes } from './SummaryRoutes';
import { SummaryRouteTexts } from './SummaryRouteTexts';

describe('summary routes', () => {
  // The second case carries a record, yet only the type is written: toParams leaves detail out of
  // the text.
  it.each([
    ['a new evening summary names its day record', { type: '0', mainId: '1650', detail: null }, { type: '0', mainID: '1650' }],
    ['a modified one stands by its type alone', { type: '1', mainId: null, detail: new EveningSummaryEntity({ id: 5302 }) }, { type: '1' }],
  ])('%s in the route text', (_case, props, params) => {
    expect(SummaryRoutes.eveningForm.toParams?.(props)).toEqual(params);
  });

  it('reads the record to modify from a launch route, and needs it', () => {
    // Each parameter is a list of strings, and the record travels as JSON text that is rebuilt
    // into an entity.
    const { detail } = SummaryRouteTexts.eveningForm({ type: ['1'], detail: [JSON.stringify({ id: 5302, mainId: 1650 })] });
    expect(detail).toBeInstanceOf(EveningSummaryEntity);
    expect(detail).toMatchObject({ id: 5302, mainId: 1650 });
    expect(() => SummaryRouteTexts.eveningForm({ type: ['1'] })).toThrow(BadRouteParam);
  });

  // The stray 'x' is dropped while its neighbours stay; a value that is no array gives null, not
  // an empty list.
  it.each([
    ['the people chosen', [{ userId: 1 }, 'x', { userId: 2 }], [{ userId: 1 }, { userId: 2 }]],
    ['no list', { userId: 1 }, null],
    ['nothing', null, null],
  ])('a participant picker hands back %s', (_case, value, result) => {
    expect(SummaryRoutes.selectParticipants.readResult?.(value)).toEqual(result);
    expect(SummaryRoutes.searchParticipants.readResult?.(value)).toEqual(result);
  });
});
