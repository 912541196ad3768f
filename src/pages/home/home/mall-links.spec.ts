/*
 * Pins down the Mall tab's link and layout rules as tables of input and expected result. The
 * functions under test are pure, so no TestBed is needed: banners and plates are compared by the
 * page targets they return, and the layout rules at their limits.
 */
import { groupsOfSix, headerColour, mallBannerPage, mallPlatePages, showsFixedStrip } from './mall-links';

describe('Mall-tab banner router', () => {
  // Type 1 needs both parts around the bar, so '620001|' opens nothing. Type 3 needs just the
  // shop: the second part 'mall' leads to the shop page, anything else to the takeaway hash, where
  // the &, = and # of an id must be encoded to stay inside ShopId. A type given as the text '6'
  // counts as the number.
  it.each([
    [1, '620001|111036', { page: 'GrabGoodsPage', params: { outid: '620001', mallId: '111036' } }],
    [1, '620001|', undefined],
    [1, '620001', undefined],
    [2, '0042', { page: 'GrabGoodsListPage', params: { FrontCategoryId: '0042', type: 0 } }],
    [3, '5001|mall', { page: 'ShopDetailsPage', params: { ShopId: '5001' } }],
    [3, '31', { page: 'TakeOutFoodPage', params: { hash: '/#/home/index/shopdetails?ShopId=31&typeFood=1' } }],
    [3, '7&x=1#y|food', { page: 'TakeOutFoodPage', params: { hash: '/#/home/index/shopdetails?ShopId=7%26x%3D1%23y&typeFood=1' } }],
    [3, '|mall', undefined],
    [4, '12', { page: 'ActivityPage', params: { id: '12' } }],
    ['6', '3', { page: 'NoticeDetialPage', params: { id: '3' } }],
    [5, '101/102/103', undefined],
    [7, 'mall/x/25', undefined],
    [9, 'x', undefined],
    [1, null, undefined],
  ])('type %s, link %j', (type, href, target) => expect(mallBannerPage(type, href)).toEqual(target));
});

describe('Mall-tab plates', () => {
  // The keyword search carries type 1 on KH and 0 on the other sites. The order of the pages
  // matters for PackageTraces, where tracking comes before the search. The 'toString' row guards
  // against a name inherited by plain objects being taken for a table entry.
  it.each([
    ['KH', { PlateTypeId: 1, Name: 'rice' }, [{ page: 'GrabGoodsListPage', params: { val: 'rice', type: 1 } }]],
    ['ID', { PlateTypeId: 1, Name: 'rice' }, [{ page: 'GrabGoodsListPage', params: { val: 'rice', type: 0 } }]],
    ['PER', { PlateTypeId: '1', Name: 'rice' }, [{ page: 'GrabGoodsListPage', params: { val: 'rice', type: 0 } }]],
    [
      'KH',
      { PlateTypeId: 1, PlateTypeKey: 'PackageTraces', Name: 'track' },
      [{ page: 'BaoguoPage' }, { page: 'GrabGoodsListPage', params: { val: 'track', type: 1 } }],
    ],
    ['KH', { PlateTypeId: 2, PlateTypeKey: 'New' }, []],
    ['KH', { PlateTypeId: 3, PlateTypeKey: 'InterExpress' }, [{ page: 'ExpressDeliveryPage', params: { type: 2 } }]],
    ['KH', { PlateTypeId: 3, PlateTypeKey: 'New' }, [{ page: 'NewsPage' }]],
    ['KH', { PlateTypeId: 3, PlateTypeKey: 'GetTop100' }, []],
    ['KH', { PlateTypeId: 3, PlateTypeKey: 'toString' }, []],
  ])('site %s, plate %j', (site, plate, pages) => expect(mallPlatePages(plate, site, false)).toEqual(pages));

  it('opens the favourites with a session and the login page without one', () => {
    const like = { PlateTypeId: 3, PlateTypeKey: 'Like' };
    expect([mallPlatePages(like, 'KH', true), mallPlatePages(like, 'KH', false)]).toEqual([[{ page: 'FavoritePage' }], [{ page: 'LoginPage' }]]);
  });
});

describe('Mall-tab layout rules', () => {
  it.each([
    [13, [6, 6, 1]],
    [12, [6, 6]],
    [0, []],
  ])('%i brand shops make slides of %j', (count, sizes) => {
    // Thirteen shops are cut at 0, 6 and 12, giving 6, 6 and 1; no shops give no slide.
    expect(groupsOfSix(Array.from({ length: count }, (_, i) => i)).map((group) => group.length)).toEqual(sizes);
  });

  // The alpha is the offset divided by 300 and capped at 1, so 600 px gives 2 and is cut to 1.
  it.each([
    [0, 'rgba(241, 84, 30, 0)'],
    [150, 'rgba(241, 84, 30, 0.5)'],
    [600, 'rgba(241, 84, 30, 1)'],
  ])('header at %i px', (top, colour) => expect(headerColour(top)).toBe(colour));

  // The limit is 1000 - 90 = 910 and belongs to the shown side.
  it.each([
    [909, 1000, false],
    [910, 1000, true],
  ])('fixed strip at %i px, section at %i px: %s', (top, section, shown) => expect(showsFixedStrip(top, section)).toBe(shown));
});
