/*
 * Tests the settings rules as plain functions, without a page or TestBed: which rows show, how
 * bindings are named, what a bind or unbind sends, when the bindings are read again and what the
 * delivery state offers. Much of it concerns input that is missing, refused or of another type
 * than expected, since the rules take server answers directly.
 */
import { DeviceKind } from '../../../platform/device';
import {
  SettingState,
  distributionAction,
  distributionOf,
  googleBindingBody,
  isWeb,
  rereadAfter,
  settingRows,
  socialRows,
  wechatBindingBody,
} from './setting-rules';

describe('settingRows', () => {
  // Web is derived from the device, so a case cannot contradict itself. Leaving out StatuId gives
  // an empty state, as before the server has answered.
  const state = (isLogin: boolean, equipment: DeviceKind, siteCountry: 'KH' | 'ID', StatuId?: number): SettingState => ({
    isLogin,
    equipment,
    Web: isWeb(equipment),
    siteCountry,
    Type: { WeChatName: '' },
    isDistribution: StatuId === undefined ? {} : { StatuId },
  });

  // The expected names follow the key order of the object settingRows returns. The empty device
  // counts as web, so it has no social rows, but it is not 'browser', so the about row stays.
  it.each<[string, SettingState, string[]]>([
    ['logged out in the app', state(false, 'Android', 'KH'), ['about']],
    ['logged out in a browser', state(false, 'browser', 'KH'), []],
    ['logged in on iOS, KH, before the state', state(true, 'iOS', 'KH'), ['social', 'customized', 'security', 'deleteAccount', 'about', 'logout']],
    ['logged in in a browser, KH', state(true, 'browser', 'KH', 3), ['customized', 'security', 'deleteAccount', 'logout']],
    ['logged in in the web view of another device', state(true, '', 'KH', 5), ['customized', 'security', 'deleteAccount', 'about', 'logout']],
    ['logged in on Android, ID', state(true, 'Android', 'ID', 3), ['social', 'security', 'deleteAccount', 'about', 'logout']],
    ['logged in, KH, state 1', state(true, 'Android', 'KH', 1), ['social', 'security', 'deleteAccount', 'about', 'logout']],
  ])('%s', (_, given, shown) => {
    const rows = settingRows(given);
    expect(Object.entries(rows).filter(([, on]) => on).map(([row]) => row)).toEqual(shown);
  });

  it('has no social rows in the app until the bindings are read', () => {
    expect(settingRows({ ...state(true, 'Android', 'KH'), Type: undefined }).social).toBe(false);
    expect(settingRows({ ...state(true, 'Android', 'KH'), Type: null }).social).toBe(false);
  });

  // The comparison is strict: the string '1' differs from the number 1, so the row still shows.
  it('counts only the number 1 as "not offered"', () => {
    expect(settingRows({ ...state(true, 'Android', 'KH'), isDistribution: { StatuId: '1' } }).customized).toBe(true);
  });
});

describe('socialRows', () => {
  it('names the bound accounts; an answer carrying an error shows all as not bound', () => {
    expect(socialRows({ WeChatName: 'wx', FBName: '', GoogleName: 'g' }).map((row) => [row.label, row.name])).toEqual([
      ['绑定微信', 'wx'],
      ['绑定Facebook', ''],
      ['绑定Google', 'g'],
    ]);
    // An error answer has none of the name fields, and an absent name becomes an empty string.
    expect(socialRows({ ErrCode: '400.1.1', ErrMsg: 'no' }).map((row) => row.name)).toEqual(['', '', '']);
  });
});

describe('binding bodies', () => {
  const google = { userId: 'g-1', email: 'a@b.c', accessToken: 'tok', displayName: 'Dara' };

  it.each([
    ['Google bind', googleBindingBody(google, false), { LoginTypeId: 2, AccessToken: 'tok', OpenId: 'g-1', Username: 'Dara', FrontWebsiteId: true, Website: 'PIXU' }],
    [
      'Google unbind',
      googleBindingBody(google, true),
      { LoginTypeId: 2, AccessToken: 'tok', OpenId: 'g-1', Username: 'Dara', FrontWebsiteId: true, Website: 'PIXU', IsUnbind: 'True' },
    ],
    ['WeChat bind', wechatBindingBody('wx-code', false), { LoginTypeId: 3, WeChatCode: 'wx-code', FrontWebsiteId: true, Website: 'PIXU' }],
    [
      'WeChat unbind',
      wechatBindingBody('wx-code', true),
      { LoginTypeId: 3, AccessToken: '', WeChatCode: 'wx-code', FrontWebsiteId: true, Website: 'PIXU', IsUnbind: 'True' },
    ],
  ])('%s', (_, body, expected) => {
    // The strict comparison also fails on a key that holds undefined, so a bind body must lack
    // IsUnbind altogether.
    expect(body).toStrictEqual(expected);
  });

  // For a bind even a missing answer leads to a new read; for an unbind an absent or empty ErrCode
  // counts as accepted.
  it.each([
    [false, {}, true],
    [false, { ErrCode: '400.170.2' }, true],
    [false, undefined, true],
    [true, {}, true],
    [true, { ErrCode: '' }, true],
    [true, { ErrCode: '400.170.1' }, false],
  ])('unbind %s answered %j: read again %s', (unbind, answer, again) => {
    expect(rereadAfter(unbind, answer)).toBe(again);
  });
});

describe('customized delivery state', () => {
  // Only the numbers 3 and 5 offer an action; the string '3' offers none.
  it.each([
    [1, undefined],
    [3, 'open'],
    [5, 'close'],
    [2, undefined],
    ['3', undefined],
    [undefined, undefined],
  ])('state %j offers %s', (StatuId, action) => {
    expect(distributionAction(StatuId)).toBe(action);
  });

  it('keeps the two fields of the answer and nothing else', () => {
    expect(distributionOf({ StatuId: 5, StatuName: 'Opened', Extra: 1 })).toStrictEqual({ StatuId: 5, StatuName: 'Opened' });
    expect(distributionOf({ ErrCode: '400.1.1', ErrMsg: 'no' })).toStrictEqual({});
    // A null state and an object as name are left out, not turned into text.
    expect(distributionOf({ StatuId: null, StatuName: { html: 1 } })).toStrictEqual({});
    expect(distributionOf(null)).toStrictEqual({});
  });
});
