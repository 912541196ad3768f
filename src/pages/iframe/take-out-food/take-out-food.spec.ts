/*
 * Covers the take-away page from its start address to its end: how a route becomes the frame's
 * address, what each showing sets, and how the page answers events from the web app. Events are
 * published through the injected service, and the outcome is read from the calls recorded on the
 * fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../../app/app.httpservice';
import { Events } from '../../../platform/events';
import { LimPage } from '../../lim/lim';
import { webAppPageFakes } from '../../../testing/web-app-page-fakes';
import { TakeOutFoodPage } from './take-out-food';

describe('TakeOutFoodPage', () => {
  let fakes: ReturnType<typeof webAppPageFakes>;

  beforeEach(() => {
    sessionStorage.clear();
    fakes = webAppPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // The route must be set before the first change detection, because ngOnInit reads it once and
  // the address stays fixed afterwards.
  function open(hash?: unknown) {
    const fixture = TestBed.createComponent(TakeOutFoodPage);
    if (hash !== undefined) fixture.componentRef.setInput('hash', hash);
    fixture.detectChanges();
    return fixture;
  }

  // A route without a leading "/#" gets what it lacks: "order" becomes "/#order" and "/home"
  // becomes "/#/home". The number 7 is not a string and counts as no route.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['/#/order?typeFood=2', '/#/order?typeFood=2'],
    ['order', '/#order'],
    ['/home', '/#/home'],
    [7, ''],
  ])('opened with the route %s loads the web app at its address + %s', (hash, tail) => {
    const fixture = open(hash);
    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.src).toBe(TestBed.inject(AppService).takeaway + tail);
    expect([frame.id, frame.name, frame.getAttribute('allow')]).toEqual(['food', 'food', 'geolocation']);
  });

  it('marks itself the open web app and keeps back swipes in the web app each time it is shown', () => {
    const fixture = open();
    fixture.componentInstance.ionViewWillEnter();
    expect(sessionStorage.getItem('pages')).toBe('food');
    expect(fakes.nav.setSwipeBack).toHaveBeenCalledWith(fixture.nativeElement, false);
  });

  it('closes itself once, however often the web app asks, and hears nothing once it is gone', () => {
    const fixture = open();
    const events = TestBed.inject(Events);
    events.publish('foodOut');
    events.publish('foodOut');
    expect(fakes.nav.close).toHaveBeenCalledExactlyOnceWith(fixture.nativeElement);
    // Only a login of exactly true is passed on to the frame, so these two events make one call.
    events.publish('isLogin', false);
    events.publish('isLogin', true);
    expect(fakes.message.ChangeToken).toHaveBeenCalledExactlyOnceWith('food');

    // Destroying the page ends its subscriptions, so the counts below must stay as they were.
    fixture.destroy();
    events.publish('isLogin', true);
    events.publish('OpenIM', { ShopId: 3 });
    expect(fakes.message.ChangeToken).toHaveBeenCalledOnce();
    expect(fakes.nav.pushFrom).not.toHaveBeenCalled();
  });

  it('opens the chat above itself, about the shop when the web app names one', () => {
    const fixture = open();
    const events = TestBed.inject(Events);
    events.publish('OpenIM', { ShopId: { type: 'ShopId', ShopId: 3 } });
    // An empty ShopId and a null message both open the chat without parameters; a truthy ShopId is
    // handed on as it came.
    events.publish('OpenIM', { ShopId: '' });
    events.publish('OpenIM', null);
    expect(fakes.nav.pushFrom.mock.calls).toEqual([
      [fixture.nativeElement, LimPage, { ShopId: { type: 'ShopId', ShopId: 3 } }],
      [fixture.nativeElement, LimPage, undefined],
      [fixture.nativeElement, LimPage, undefined],
    ]);
  });
});
