/*
 * Checks that list types and route texts translate into each other in both directions, since
 * reader and writer each hold their own mapping and have to agree.
 */
import { FollowupListType } from '@/utils/FollowupListType';
import { FollowupRoutes } from './FollowupRoutes';
import { FollowupRouteTexts } from './FollowupRouteTexts';

describe('follow-up routes', () => {
  it.each([
    ['0', FollowupListType.followupListType_all],
    ['1', FollowupListType.followupListType_my],
    ['2', FollowupListType.followupListType_store_info],
  ])('the list type "%s" reads and writes back the same', (text, listType) => {
    // Parameters are read from arrays of values but written back as plain strings.
    const props = FollowupRouteTexts.list({ listType: [text], title: ['我的跟进'] });
    expect(props.listType).toBe(listType);
    expect(FollowupRoutes.list.toParams?.(props)).toEqual({ listType: text, title: '我的跟进' });
  });

  it('the search offers no store variant, and shows "onlyStore" only when asked', () => {
    // The reader yields the store type for "2" only when its caller passes that type in, which the
    // search does not.
    expect(FollowupRouteTexts.search({ listType: ['2'] }).listType).toBeUndefined();
    expect(FollowupRoutes.search.toParams?.({ listType: FollowupListType.followupListType_my, onlyStore: true })).toEqual({ listType: '1', onlyStore: 'true' });
    expect(FollowupRoutes.search.toParams?.({ listType: FollowupListType.followupListType_all })).toEqual({ listType: '0' });
  });
});
