/*
 * Checks that a number stays one query value whatever characters it holds, and that TrackingSite
 * passes the finished address, target and options to the browser adapter. The adapter is a stub
 * that stores its arguments, so no browser opens.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserAdapter, InAppBrowserOptions } from '../../platform/in-app-browser';
import { TrackingSite, trackingAddress } from './tracking-site';

const BASE = 'https://track.example/result.jsp';

describe('trackingAddress', () => {
  // Characters such as &, # and ? would start a new parameter or a fragment if joined as plain
  // text. Parsing the address again shows that they stayed inside nu.
  it.each(['', 'AB123', 'A&B=1', 'A#frag', 'A+B', ' A B ', 'x&nu=evil&host=other.example', '../../etc?a=b'])(
    'carries %j only as the one nu, on the same host and path',
    (nu) => {
      const url = new URL(trackingAddress(BASE, nu));
      expect(url.origin + url.pathname).toBe(BASE);
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()]).toEqual(['nu']);
      expect(url.searchParams.get('nu')).toBe(nu);
    },
  );

  it('keeps a query of the setting', () => {
    expect(trackingAddress('https://track.example/r?lang=en', 'A1')).toBe('https://track.example/r?lang=en&nu=A1');
  });
});

describe('TrackingSite', () => {
  it('opens the result page in a new in-app browser with the shared options and its own close caption', () => {
    const opened: [string, string, InAppBrowserOptions][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppService, useValue: { ExpressTrackingUrl: BASE } },
        { provide: InAppBrowserAdapter, useValue: { open: (...args: [string, string, InAppBrowserOptions]) => opened.push(args) } },
      ],
    });
    // The text must be registered and its language chosen before open, because instant looks it up
    // synchronously.
    TestBed.inject(TranslateService).setTranslation('en', { 返回: 'Back' });
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(TrackingSite).open('AB 1');
    // Query encoding writes a space as a plus sign, so 'AB 1' becomes nu=AB+1.
    expect(opened).toEqual([[`${BASE}?nu=AB+1`, '_blank', { ...IN_APP_BROWSER_OPTIONS, closebuttoncaption: '    < Back' }]]);
  });
});
