/*
 * Checks the address builder with a table, and the page by driving its life cycle by hand. The
 * tests create the page through TestBed and call its entry hook directly, changing the faked token
 * between entries to play a customer who logs in or does not. What the web app would ask for
 * arrives as published events, and the results are read from the rendered frame, the session
 * storage and the calls recorded on the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../../app/app.httpservice';
import { Events } from '../../../platform/events';
import { webAppPageFakes } from '../../../testing/web-app-page-fakes';
import { expressAddress } from './express-address';
import { ExpressDeliveryPage } from './express-delivery';

describe('expressAddress', () => {
  // Only truthiness counts: the type 1 gives mode 2 as well, while 0 and the empty string fall to
  // mode 1 like a missing type.
  it.each<[unknown, string]>([
    [2, '?typeExpress=2'],
    [1, '?typeExpress=2'],
    ['x', '?typeExpress=2'],
    [undefined, '?typeExpress=1'],
    [0, '?typeExpress=1'],
    ['', '?typeExpress=1'],
  ])('type %s gives the mode %s', (type, tail) => {
    expect(expressAddress('https://e.example/express/#/home', type)).toBe('https://e.example/express/#/home' + tail);
  });
});

describe('ExpressDeliveryPage', () => {
  let fakes: ReturnType<typeof webAppPageFakes>;

  beforeEach(() => {
    // Session storage outlives a test, and one test below expects "pages" to be unset.
    sessionStorage.clear();
    fakes = webAppPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // Without a type the input stays undefined, which gives mode 1. The frame is looked up anew at
  // each call because the template creates it only after an entry with a login.
  function show(type?: unknown) {
    const fixture = TestBed.createComponent(ExpressDeliveryPage);
    if (type !== undefined) fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    const enter = () => {
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
    };
    return { fixture, enter, frame: () => fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null };
  }

  it('shows the web app in the mode asked for, sandboxed as given, with the camera for its own origin only', () => {
    const page = show(2);
    expect(page.frame()).toBeNull();
    page.enter();
    const frame = page.frame()!;
    expect(frame.src).toBe(TestBed.inject(AppService).ExpressUrl + '?typeExpress=2');
    expect(frame.getAttribute('allow')).toBe('camera; microphone');
    // Compared as one string, so a permission added, dropped or moved fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-top-navigation allow-pointer-lock allow-same-origin allow-popups allow-forms');
    expect(sessionStorage.getItem('pages')).toBe('express');
    expect(page.fixture.nativeElement.querySelector('pop-up-ads')).not.toBeNull();
  });

  it('without a login opens the login page at the first showing only, then closes itself', () => {
    fakes.api.token.mockReturnValue(null);
    const page = show();
    page.enter();
    expect(fakes.nav.pushFrom).toHaveBeenCalledExactlyOnceWith(page.fixture.nativeElement, 'LoginPage');
    expect(page.frame()).toBeNull();
    expect(sessionStorage.getItem('pages')).toBeNull();
    // The second entry closes the page; the third reaches the same branch but finds isExpressOut
    // already false, so the close is still counted once.
    page.enter();
    page.enter();
    expect(fakes.nav.pushFrom).toHaveBeenCalledOnce();
    expect(fakes.nav.close).toHaveBeenCalledExactlyOnceWith(page.fixture.nativeElement);
  });

  it('shows the web app once the customer comes back logged in', () => {
    fakes.api.token.mockReturnValue(null);
    const page = show();
    page.enter();
    // The token is checked before the first-showing flag, so this second entry loads the frame
    // instead of closing the page.
    fakes.api.token.mockReturnValue('tok');
    page.enter();
    expect(page.frame()?.src).toBe(TestBed.inject(AppService).ExpressUrl + '?typeExpress=1');
    expect(fakes.nav.close).not.toHaveBeenCalled();
  });

  it('closes once at the web app’s request and hands a login made in the app to the frame', () => {
    const page = show();
    const events = TestBed.inject(Events);
    // No entry is needed first: the page subscribes in its constructor.
    events.publish('ExpressOut');
    events.publish('ExpressOut');
    events.publish('isLogin', true);
    expect(fakes.nav.close).toHaveBeenCalledExactlyOnceWith(page.fixture.nativeElement);
    expect(fakes.message.ChangeToken).toHaveBeenCalledExactlyOnceWith('express');
  });
});
