import { carouselList, entryAction, entryTitle, gridsFor, levelOf, listDataSoure, showsCompactBar, tabListAll } from './me-entries';

describe('Me tab entries', () => {
  it.each([
    ['KH', [8, 8, 7], '我的包裹', '我的箱子'],
    ['ID', [7, 4, 4], '转运订单', '国际运单'],
    ['PER', [7, 4, 4], '转运订单', '国际运单'],
  ] as const)('site %s: grid sizes and the parcel and box titles', (site, sizes, parcel, box) => {
    const grids = gridsFor(site);
    expect(grids.map((g) => g.length)).toEqual(sizes);
    const entry = (key: string) => grids.flat().find((e) => e.page === key)!;
    expect(entryTitle(entry('Parcel'), site)).toBe(parcel);
    expect(entryTitle(entry('Box'), site)).toBe(box);
  });

  it('offers the KH-only entries on KH alone and closes the first grid abroad with estimate and favourites', () => {
    const khOnly = [1, 2, 3, 10, 11, 13, 14, 20].map((n) => tabListAll[n].page);
    expect(gridsFor('ID').flat().some((e) => khOnly.includes(e.page))).toBe(false);
    expect(gridsFor('ID')[0].slice(-2).map((e) => e.page)).toEqual(['YunFeiGuSuan', 'Favorite']);
    expect(gridsFor('KH')[2].slice(0, 2).map((e) => e.page)).toEqual(['YunFeiGuSuan', 'Favorite']);
    expect(listDataSoure.map((e) => [e.page, e.title])).toEqual([
      ['YunFeiGuSuan', '运费估算'],
      ['Help', '帮助'],
    ]);
  });

  it('routes every key of the table and the logged-out list', () => {
    for (const entry of [...tabListAll, ...listDataSoure]) expect(entryAction(entry.page)).toBeDefined();
    expect(entryAction('home')).toEqual({ tab: 1 });
    expect(entryAction('Parcel')).toEqual(entryAction('InterExpress'));
    expect(entryAction('Parcel')).toEqual({ page: 'ExpressDeliveryPage', params: { type: 1 } });
    expect(entryAction('LocalExpress')).toEqual({ page: 'ExpressDeliveryPage' });
    expect(entryAction('Help')).toEqual({ page: 'HelpPage', params: { id: 3 } });
    expect(entryAction('pickupWarehouse')).toEqual({ page: 'RepositoryPage', params: { set: true } });
    expect(entryAction('takeoutOrders')).toEqual({ page: 'TakeOutFoodPage', params: { hash: '/#/order?typeFood=1' } });
    expect(entryAction('Wholesalse')).toEqual({ page: 'TakeOutFoodPage', params: { hash: '/#/home2/?typeFood=2' } });
    expect(entryAction('toString')).toBeUndefined();
  });

  it.each([
    ['V3', '3'],
    ['vip v2 V', 'ip 2 '],
    ['vV', ''],
    ['', ''],
    [undefined, ''],
    [5, '5'],
  ])('level of %j is %j', (rank, level) => expect(levelOf(rank)).toBe(level));

  it('shows a carousel only for a non-empty list', () => {
    expect(carouselList([{ Id: 1 }])).toHaveLength(1);
    for (const value of [[], null, undefined, 'x', { BannerList: [1] }]) expect(carouselList(value)).toBeUndefined();
  });

  it.each([
    [100, false],
    [100.9, false],
    [101, true],
  ])('compact bar at %d px: %s', (top, shown) => expect(showsCompactBar(top)).toBe(shown));
});
