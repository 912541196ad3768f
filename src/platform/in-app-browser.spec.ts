/*
 * Tests the shared option set, its text form and the choice between plugin and fallback. Both are
 * passed to the constructor, so neither the Cordova global nor `window.open` is involved. The
 * first test pins the options, the others look at what `open` hands on.
 */
import { IN_APP_BROWSER_OPTIONS, InAppBrowserAdapter, NativeInAppBrowser, inAppBrowserOptions, optionText } from './in-app-browser';

describe('in-app browser', () => {
  it('shares every option but the caption, which each caller gives', () => {
    expect(IN_APP_BROWSER_OPTIONS).not.toHaveProperty('closebuttoncaption');
    expect(IN_APP_BROWSER_OPTIONS).toMatchObject({ location: 'no', closebuttoncolor: '#FF9033', presentationstyle: 'pagesheet', footercolor: '#ffffff' });
    // Pins the number of shared options, so adding or dropping one shows up here.
    expect(Object.keys(IN_APP_BROWSER_OPTIONS)).toHaveLength(17);
    expect(inAppBrowserOptions('PIXU APP').closebuttoncaption).toBe('PIXU APP');
  });

  it('hands the plugin the options as its key=value text', () => {
    const calls: unknown[][] = [];
    const browser = new NativeInAppBrowser(() => ({ open: (...args: unknown[]) => calls.push(args) }));
    // The leading spaces belong to the caption and must reach the plugin untrimmed.
    browser.open('https://a.example/?nu=1', '_blank', { location: 'no', closebuttoncaption: '    < Back' });
    expect(calls).toEqual([['https://a.example/?nu=1', '_blank', 'location=no,closebuttoncaption=    < Back']]);
    // The 17 shared options and the caption make 18 pairs; splitting at commas counts them
    // correctly because no value contains one.
    expect(optionText(inAppBrowserOptions('x')).split(',')).toHaveLength(18);
  });

  it('without the plugin opens the address the browser way', () => {
    const opened: string[] = [];
    const fallback = { open: (url: string) => opened.push(url) } as InAppBrowserAdapter;
    new NativeInAppBrowser(() => undefined, fallback).open('https://a.example/', '_blank', {});
    expect(opened).toEqual(['https://a.example/']);
  });
});
