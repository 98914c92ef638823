/*
 * Replaces the back-end tables with fakes that record the current page owner at each call, and
 * checks that refreshes belong to no page even while page 4 is on top.
 */
import { NO_PAGE, PageOwner } from './utils/PageOwner';

const refreshedAs: unknown[] = [];

vi.mock('./net/BackendTables', () => ({
  BackendTables: {
    updateDictionaryData: async () => {
      refreshedAs.push(PageOwner.now());
    },
    updateAllCityListsData: () => {
      refreshedAs.push(PageOwner.now());
    },
  },
}));

afterEach(() => PageOwner.install(null));

describe('reference tables loaded with their code', () => {
  it('refresh as the module\'s work once the code has come, whatever page is on top', async () => {
    PageOwner.install({ top: () => 4, isOpen: (key) => key === 4 });
    const { LazyReferenceTables } = await import('./LazyReferenceTables');
    await LazyReferenceTables.updateDictionaryData();
    LazyReferenceTables.updateAllCityListsData();
    // The city refresh returns no promise, so its record is polled for.
    await vi.waitFor(() => expect(refreshedAs).toEqual([NO_PAGE, NO_PAGE]));
  });
});
