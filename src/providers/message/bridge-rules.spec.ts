/*
 * Checks the pure rules that decide what a web app's message may do: which kinds act first, which
 * frame may speak for which app, and how loosely typed fields become routes, numbers, parameters
 * and launch addresses. The rules hold no state, so each case is input and expected result. Values
 * that do not fit mostly give undefined, which the caller can treat as a refusal.
 */
import {
  FrameId,
  cityChoice,
  keyboardHeight,
  launchTarget,
  parcelParams,
  passesGate,
  shopDistance,
  speaksFor,
  takeAwayShareUrl,
  uploadType,
} from './bridge-rules';

describe('bridge rules', () => {
  // Kinds are compared exactly, so 'LOGIN' is held back; once a message is remembered even a
  // missing kind passes.
  it.each<[unknown, boolean, boolean]>([
    ['login', false, true],
    ['home', false, true],
    ['Share', false, true],
    ['barCode', false, true],
    ['camera', false, true],
    ['focusInput', false, true],
    ['isLogin', false, false],
    ['ready', false, false],
    ['LOGIN', false, false],
    [undefined, false, false],
    ['isLogin', true, true],
    [undefined, true, true],
  ])('type %s with a message remembered %s passes the gate: %s', (type, remembered, passes) => {
    expect(passesGate(type, remembered)).toBe(passes);
  });

  // A claim that is neither food, express nor CloseModal counts as the chat app's, so only the IM
  // frame may make it. Without a known frame even CloseModal is refused.
  it.each<[unknown, FrameId | undefined, boolean]>([
    ['food', 'food', true],
    ['food', 'express', false],
    ['food', 'IM', false],
    ['express', 'express', true],
    ['express', 'food', false],
    [undefined, 'IM', true],
    ['IM', 'IM', true],
    ['anything', 'IM', true],
    [undefined, 'food', false],
    ['anything', 'express', false],
    ['CloseModal', 'food', true],
    ['CloseModal', 'express', true],
    ['CloseModal', 'IM', true],
    ['CloseModal', undefined, false],
    ['food', undefined, false],
  ])('a message claiming %s from the frame %s is taken: %s', (claimed, sender, taken) => {
    expect(speaksFor(claimed, sender)).toBe(taken);
  });

  // The text '1' is not the number 1 and so gives the food route. The id is encoded, so a slash,
  // question mark or hash in it cannot change the route.
  it.each<[unknown, unknown, string | undefined]>([
    [1, 9, 'wholeSale/9'],
    [2, 9, 'foodShopId/9'],
    ['1', '9', 'foodShopId/9'],
    [undefined, 'S9', 'foodShopId/S9'],
    [1, 'a/b?c#d', 'wholeSale/a%2Fb%3Fc%23d'],
    [1, '', undefined],
    [1, { id: 9 }, undefined],
    [1, undefined, undefined],
    [1, Number.NaN, undefined],
  ])('ShareType %s and shop %s give the route %s', (ShareType, shopId, route) => {
    expect(takeAwayShareUrl(ShareType, shopId)).toBe(route);
  });

  // Number('') would give 0, but the pattern asks for a digit first, so an empty text is refused
  // while ' 3 ' gives 3.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['12', 12],
    [' 3 ', 3],
    [0, 0],
    [1.5, undefined],
    ['1.5', undefined],
    ['7x', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('typeid %s is the upload kind %s', (typeid, kind) => {
    expect(uploadType(typeid)).toBe(kind);
  });

  it('takes a shop distance only when position and reach are numbers', () => {
    // The text '104.9' becomes a number, and fields beyond the three are dropped.
    expect(shopDistance({ ShopLat: 11.5, ShopLng: '104.9', distance: 3, extra: 'x' })).toEqual({ ShopLat: 11.5, ShopLng: 104.9, distance: 3 });
    for (const odd of [undefined, 'far', [1, 2, 3], { ShopLat: 1, ShopLng: 2 }, { ShopLat: 'n', ShopLng: 2, distance: 1 }, { ShopLat: 1, ShopLng: 2, distance: '' }]) {
      expect(shopDistance(odd)).toBeUndefined();
    }
  });

  it('opens an empty registration without a package and a parcel only with its id', () => {
    expect(parcelParams(undefined)).toEqual({});
    expect(parcelParams(null)).toEqual({});
    expect(parcelParams({ id: 5, type: 1, allDisabled: true, more: 1 })).toEqual({ id: 5, type: 1, allDisabled: true });
    // An id has to be a non-empty text or a finite number, so { id: {} } is refused although it
    // has the field.
    for (const odd of ['5', 5, [], { type: 1 }, { id: {} }]) expect(parcelParams(odd)).toBeUndefined();
  });

  it('launches only web addresses, configured schemes and Android package names', () => {
    const schemes = ['pixuexpress:'];
    // Parsing normalises an address, so the space comes back as %20. Schemes are listed with their
    // colon, as URL.protocol gives them.
    expect(launchTarget('com.pixu.express', { ios: 'pixuexpress://open?x=1', android: 'https://m.example/a b' }, schemes)).toEqual({
      ios: 'pixuexpress://open?x=1',
      android: 'https://m.example/a%20b',
      packageName: 'com.pixu.express',
    });
    expect(
      launchTarget('com.pixu', { ios: 'javascript:alert(1)', android: 'intent://x#Intent;end' }, schemes),
    ).toEqual({ ios: undefined, android: undefined, packageName: 'com.pixu' });
    // A package name needs at least two parts joined by a dot, which 'pixu' lacks, and a text that
    // does not parse as a URL is dropped.
    expect(launchTarget('pixu', { ios: 'not a url' }, [])).toEqual({ ios: undefined, android: undefined, packageName: undefined });
    // Here the addresses are a plain text instead of a record, so even a web address gives neither
    // platform a target.
    expect(launchTarget('com.pixu;rm', 'https://x.example', [])).toEqual({ ios: undefined, android: undefined, packageName: undefined });
    // The scheme accepted above is refused here because the list is empty.
    expect(launchTarget('1com.pixu', { android: 'pixuexpress://a' }, []).android).toBeUndefined();
  });

  // 300 less 50 gives 250; a null or unreadable content bottom counts as 0 and leaves the height
  // as it is.
  it.each<[number, string | null, number]>([
    [300, '50', 250],
    [300, null, 300],
    [300, 'x', 300],
    [300, '0', 300],
  ])('a keyboard of %s above a content bottom of %s reports %s', (height, bottom, reported) => {
    expect(keyboardHeight(height, bottom)).toBe(reported);
  });

  it("keeps only the chooser's four fields of a choice", () => {
    expect(cityChoice({ CityId: 1, CityName: 'PP', WarehouseName: 'W', WarehouseId: 4, type: 'x' })).toEqual({
      CityId: 1,
      CityName: 'PP',
      WarehouseName: 'W',
      WarehouseId: 4,
    });
    expect(cityChoice(false)).toBeUndefined();
  });
});
