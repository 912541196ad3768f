/*
 * Checks the sign-in rules with tables of inputs and expected results: the controls shown, the
 * device number and the text of a failure. The control cases run surroundings and socialRows as
 * one chain, so a wrong flag in either shows up as a wrong set of rows.
 */
import { DeviceKind } from '../../../platform/device';
import { failureText, mobileDeviceType, socialRows, surroundings } from './login-rules';

const SAFARI = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1';
/**
 * Only the MicroMessenger part sets this agent apart; surroundings searches for it in lower case.
 */
const WECHAT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0.40';

describe('sign-in controls', () => {
  it.each<[string, DeviceKind, string, boolean, { officialAccount: boolean; social: boolean; apple: boolean }]>([
    ['a browser', 'browser', SAFARI, true, { officialAccount: false, social: false, apple: false }],
    ["WeChat's browser", 'browser', WECHAT, true, { officialAccount: true, social: false, apple: false }],
    ['the Android app', 'Android', 'Android', true, { officialAccount: false, social: true, apple: false }],
    ['the iOS app', 'iOS', SAFARI, true, { officialAccount: false, social: true, apple: true }],
    ['the iOS app in review mode', 'iOS', SAFARI, false, { officialAccount: false, social: false, apple: true }],
    ['the app on a device without a kind', '', 'iPad', true, { officialAccount: false, social: true, apple: false }],
  ])('%s', (_case, kind, agent, isShow, rows) => {
    expect(socialRows(surroundings(kind, agent), isShow)).toEqual(rows);
  });

  it.each<[DeviceKind, number]>([
    ['iOS', 2],
    ['Android', 1],
    ['', 1],
  ])('registers a %j device as kind %i', (kind, type) => {
    expect(mobileDeviceType(kind)).toBe(type);
  });

  // JSON.stringify gives undefined, not a text, for undefined, so the last case reaches the String
  // fallback.
  it.each([
    ['cancelled', 'cancelled'],
    [new Error('No network'), 'No network'],
    [{ code: 12501 }, '{"code":12501}'],
    [undefined, 'undefined'],
  ])('shows %j as %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
