/*
 * Runs the address functions on literal records, without a component or a service, and compares
 * the distance, the order or the set of controls that comes back. In the ordering cases the shop
 * and the placed addresses share longitude 10, so latitude alone decides the distance and `north`
 * can put a record an exact number of kilometres away. The cases at 3 and 3.0001 km depend on
 * that, because they test the edge of a 3 km radius.
 */
import { CustomerAddress, cardActions, getDistance, orderTakeAway, shopPosition } from './customer-address';

/**
 * Has to equal the radius `getDistance` multiplies by; otherwise north(3) would not measure 3 and
 * the boundary cases would fall on the wrong side.
 */
const EARTH = 6378.137;
/** Degrees of latitude that lie `km` north of the equator on the service's sphere. */
const north = (km: number) => ((km / EARTH) * 180) / Math.PI;

describe('getDistance', () => {
  it.each<[string, unknown[], number]>([
    ['two points of the city, coordinates as texts', ['11.5637', '104.931', '11.5514', '104.9236'], 1.5894],
    ['a record without coordinates is measured from 0, 0', [11.5637, 104.931, undefined, ''], 11646.3684],
    ['a half at the fifth decimal rounds up', [0, 0, north(2.99995), 0], 3],
    ['just under the half rounds down', [0, 0, north(2.99994), 0], 2.9999],
  ])('%s', (_case, points, km) => {
    // Exact equality works because the result is rounded to four decimals: 2.99995 km becomes
    // 29999.5 ten-thousandths and rounds to 30000, so 3, while 2.99994 gives 29999.4 and stays at
    // 2.9999.
    expect(getDistance(...(points as [unknown, unknown, unknown, unknown]))).toBe(km);
  });

  it('is not a number for a coordinate that is not one', () => {
    expect(getDistance(0, 0, 'north', 0)).toBeNaN();
  });
});

describe('shopPosition', () => {
  // A missing part rejects the whole record, although `coordinate` alone would read nothing as 0;
  // a shop without a radius must not turn into one that delivers 0 km.
  it.each<[unknown, unknown]>([
    [{ ShopLat: '11.5', ShopLng: 104.9, distance: '3' }, { ShopLat: 11.5, ShopLng: 104.9, distance: 3 }],
    [{ ShopLat: 11.5, ShopLng: 104.9 }, undefined],
    [{ ShopLat: 'x', ShopLng: 104.9, distance: 3 }, undefined],
    ['3', undefined],
  ])('%j reads as %j', (given, expected) => expect(shopPosition(given)).toEqual(expected));
});

describe('orderTakeAway', () => {
  const shop = { ShopLat: 0, ShopLng: 10, distance: 3 };
  // A null latitude clears the longitude too. Such a record is measured from 0, 0, about 1113 km
  // from a shop at longitude 10, and so counts as beyond.
  const at = (AddressId: number, lat: unknown, IsVerify = true): CustomerAddress => ({
    AddressId,
    LatSize: lat as string,
    LngSize: lat === null ? null : '10',
    IsVerify,
  });

  // Address 3 goes to the second group for its missing verification alone, so it keeps beyond
  // false. Address 5 has a NaN distance, which fails `distance <= 3` and is therefore marked
  // beyond.
  it('puts beyond and unverified addresses after the eligible ones, each group in answer order', () => {
    const list = [
      at(1, north(3.0001)),
      at(2, north(3)),
      at(3, north(1), false),
      at(4, null),
      at(5, 'n/a'),
      at(6, north(0.5)),
    ];
    const ordered = orderTakeAway(list, shop);
    expect(ordered.map((r) => [r.AddressId, r.beyond])).toEqual([
      [2, false],
      [6, false],
      [1, true],
      [3, false],
      [4, true],
      [5, true],
    ]);
    expect(ordered[0].distance).toBe(3);
  });

  it('without a shop only unverified addresses go last, none marked beyond', () => {
    const ordered = orderTakeAway([at(1, null, false), at(2, null), at(3, null)]);
    expect(ordered.map((r) => [r.AddressId, r.beyond, r.distance])).toEqual([
      [2, false, undefined],
      [3, false, undefined],
      [1, false, undefined],
    ]);
  });
});

describe('cardActions', () => {
  const card = (changes: Partial<CustomerAddress>): CustomerAddress => ({ AddressId: 1, IsVerify: true, IsDefaultAddress: false, ...changes });
  // The names come out in the key order of the object `cardActions` returns, so the expected
  // arrays below have to follow that order.
  const shown = (record: CustomerAddress, type: 1 | 2, order: boolean) => {
    const act = cardActions(record, { type, order });
    return Object.entries(act)
      .filter(([, on]) => on)
      .map(([name]) => name);
  };

  it.each<[string, Partial<CustomerAddress>, 1 | 2, boolean, string[]]>([
    ['a delivery list offers the default on an unverified card', { IsVerify: false }, 1, false, ['setDefault']],
    ['a default card carries only its label', { IsDefaultAddress: true }, 1, false, ['isDefault']],
    ['the checkout chooser offers both on a verified card', {}, 1, true, ['setDefault', 'choose']],
    ['the checkout chooser offers only the choice on an unverified card', { IsVerify: false }, 1, true, ['choose']],
    ['a take-away card within reach', {}, 2, false, ['setDefault']],
    ['a take-away card beyond reach', { beyond: true }, 2, false, ['dimmed', 'beyondBadge']],
    ['an unverified take-away card', { IsVerify: false, beyond: false }, 2, false, ['dimmed', 'unverifiedBadge']],
  ])('%s', (_case, changes, type, order, expected) => {
    expect(shown(card(changes), type, order)).toEqual(expected);
  });
});
