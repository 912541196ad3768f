/*
 * Plays the three web apps against MessageService by dispatching window messages that carry a
 * frame's window as source and an origin. Each frame is a real iframe, while the API, user,
 * navigation, pictures, launcher and keyboard are fakes. Messages to the web apps are recorded in
 * `posted` and opened dialogs in `dialogs`, and the tests read both. Most groups first send a
 * 'home' message from the chat frame, because before any message is remembered only the opening
 * kinds are acted on. Tests that open a dialog wait for it, since it opens asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { AppLaunchAdapter } from '../../platform/app-launch';
import { Events } from '../../platform/events';
import { KeyboardAdapter } from '../../platform/keyboard';
import { ModalHandle, ModalOptions, NavService, PageParams, PageRef } from '../../platform/nav.service';
import { SelectWarehouseComponent } from '../../components/select-warehouse/select-warehouse';
import { DistributionPage } from '../../pages/forwarding/distribution/distribution';
import { SharePage } from '../../pages/share/share';
import { BalancePage } from '../../pages/wallet/balance/balance';
import { ApiService } from '../api/api';
import { AuthorityService } from '../authority/authority';
import { UserService } from '../user/user';
import { BridgePictures } from './bridge-pictures';
import { FrameId } from './bridge-rules';
import { MessageService } from './message';

/** A dialog the fake navigation opened; the test closes it with a result. */
interface OpenedDialog {
  page: PageRef;
  params?: PageParams;
  options?: ModalOptions;
  /**
   * Ends the dialog as the customer would, with the value the page hands back.
   */
  closeWith(result: unknown): Promise<void>;
  closed: boolean;
}

describe('MessageService', () => {
  let bridge: MessageService;
  let events: Events;
  let service: AppService;
  let posted: { id: string; message: any }[];
  let dialogs: OpenedDialog[];
  let frames: Record<FrameId, HTMLIFrameElement>;
  // Holds the listener that the service registers with the keyboard adapter, so a test can raise a
  // keyboard of a given height.
  let showKeyboard: (height: number) => void;

  const api = {
    token: vi.fn((): string | null => 'tok'),
    language: () => 'kh',
    // Reappears in the expected login messages below, for the express app under Device and for the
    // chat app at the top level.
    DeviceId: () => 'dev-1',
    Get: vi.fn((): any => of({ Customer: { CustomerName: 'Dara' } })),
  };
  const user = { logout: vi.fn(), UserInformation: () => ({ CustomerCode: 'KH1', Usersig: 'sig' }) };
  const authority = { isAuthority: vi.fn(async () => undefined) };
  const launcher = { open: vi.fn() };
  // Offering a picture chooses one at once, so these tests go straight on to the upload without an
  // action sheet.
  const pictures = { offer: vi.fn(async (chosen: (data: string) => void) => chosen('QUJD')), upload: vi.fn(async (): Promise<string | undefined> => 'https://oss/p.png') };

  const nav = {
    pushRoot: vi.fn(() => Promise.resolve()),
    presentModal: vi.fn(async (page: PageRef, params?: PageParams, options?: ModalOptions): Promise<ModalHandle> => {
      // A promise runs its executor at once, so `settle` is set before the dialog can be closed.
      let settle!: (value: unknown) => void;
      const result = new Promise<unknown>((resolve) => (settle = resolve));
      const dialog: OpenedDialog = {
        page,
        params,
        options,
        closed: false,
        closeWith: async (value) => {
          // Marked closed before the result settles, so a close request made in reaction to the
          // result finds the dialog already gone.
          dialog.closed = true;
          settle(value);
          // Waits a turn, so the service's reaction to the result has run when the test goes on.
          await settled();
        },
      };
      dialogs.push(dialog);
      return {
        result,
        close: async () => {
          // A dialog that has closed reports false and does not settle again; a close from outside
          // gives the result undefined, like a dismissal.
          if (dialog.closed) return false;
          await dialog.closeWith(undefined);
          return true;
        },
      };
    }),
  };

  // Promise callbacks already queued run before the next timer, so waiting for one timer lets
  // short chains of them finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  // Takes the origins from the same addresses the service is configured with. They are read at the
  // call, because `service` is set anew before each test.
  const originOf = (id: FrameId) => new URL({ food: service.takeaway, express: service.ExpressUrl, IM: service.IMUrl }[id]).origin;
  /** A message from the web app in that frame, from its own origin unless another is given. */
  const send = (id: FrameId, data: unknown, origin = originOf(id)) =>
    window.dispatchEvent(new MessageEvent('message', { origin, data, source: frames[id].contentWindow }));
  // 'home' is an opening kind and a chat message names no origin. It is remembered, and from then
  // on every kind is acted on.
  const openGate = () => send('IM', { type: 'home' });

  beforeEach(() => {
    sessionStorage.clear();
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls but keeps a return value set with mockReturnValue, so
    // the null token of an earlier test has to be undone.
    api.token.mockReturnValue('tok');
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: UserService, useValue: user },
        { provide: NavService, useValue: nav },
        { provide: AuthorityService, useValue: authority },
        { provide: AppLaunchAdapter, useValue: launcher },
        { provide: BridgePictures, useValue: pictures },
        {
          provide: KeyboardAdapter,
          useValue: {
            // Keeps the latest listener and returns an unsubscribe function that does nothing.
            onWillShow: (listener: (height: number) => void) => {
              showKeyboard = listener;
              return () => undefined;
            },
          },
        },
      ],
    });
    frames = {} as Record<FrameId, HTMLIFrameElement>;
    for (const id of ['food', 'express', 'IM'] as FrameId[]) {
      frames[id] = Object.assign(document.createElement('iframe'), { id });
      // An iframe has a contentWindow only while it is in the document, and messages are matched
      // to their app by that window.
      document.body.appendChild(frames[id]);
    }
    bridge = TestBed.inject(MessageService);
    events = TestBed.inject(Events);
    service = TestBed.inject(AppService);
    posted = [];
    dialogs = [];
    // Replaced before listening starts, so no answer goes to a real frame and each one is recorded
    // with the id of its frame.
    vi.spyOn(bridge, 'postMessage').mockImplementation((id, message) => void posted.push({ id, message }));
    bridge.monitor();
  });

  afterEach(() => {
    // Ends this test's services; the window is shared by all tests, and the next one creates its
    // own service and listens again.
    TestBed.resetTestingModule();
    // Takes the iframes away, so the next test's frames are the only elements with these ids.
    document.body.innerHTML = '';
  });

  describe('receiving', () => {
    it('takes a message only from the frame of the app it names, at that app’s own origin, and remembers only those', () => {
      // Has a window of its own that belongs to none of the three apps, so a correct origin alone
      // must not be enough.
      const foreign = document.createElement('iframe');
      document.body.appendChild(foreign);
      // The acts are functions, so each is sent inside the loop and checked before the next one
      // goes out.
      const refused: [string, () => void][] = [
        ['the express frame speaking for the take-away app', () => send('express', { origin: 'food', type: 'home' })],
        ['the take-away frame at the chat origin', () => send('food', { origin: 'food', type: 'home' }, originOf('IM'))],
        ['the take-away frame speaking for the chat app', () => send('food', { type: 'home' })],
        [
          'a foreign frame at the take-away origin',
          () => window.dispatchEvent(new MessageEvent('message', { origin: originOf('food'), data: { origin: 'food', type: 'home' }, source: foreign.contentWindow })),
        ],
        ['a text', () => send('IM', 'home')],
        ['nothing', () => send('IM', null)],
      ];
      for (const [name, act] of refused) {
        act();
        // The name is the assertion's message and tells which case got through.
        expect(bridge.message, name).toBeUndefined();
      }
      // The same content from the right frame and origin is taken, which shows that the refusals
      // above come from the sender and not from the data.
      send('food', { origin: 'food', type: 'home' });
      expect(bridge.message).toEqual({ origin: 'food', type: 'home' });
      // A dialog close may come from any of the three frames; `from` tells which message was
      // remembered last.
      for (const id of ['food', 'express', 'IM'] as FrameId[]) {
        send(id, { origin: 'CloseModal', type: 'x', from: id });
        expect(bridge.message?.['from']).toBe(id);
      }
    });

    it('acts on a first message only of the opening kinds, remembers it anyway, and then acts on every kind', () => {
      const seen = vi.fn();
      events.subscribe('totalUnreadCount', seen);
      // Not an opening kind and nothing is remembered yet, so the count 1 is not announced. The
      // message is still kept, which opens the gate for the count 2.
      send('IM', { type: 'totalUnreadCount', number: 1 });
      expect(seen).not.toHaveBeenCalled();
      expect(bridge.message).toEqual({ type: 'totalUnreadCount', number: 1 });
      send('IM', { type: 'totalUnreadCount', number: 2 });
      expect(seen).toHaveBeenCalledExactlyOnceWith(2);
    });

    it('acts on a first "login" at once', () => {
      // Sent with nothing remembered, so the answer can come only from 'login' being an opening
      // kind.
      send('express', { origin: 'express', type: 'login' });
      expect(posted).toEqual([
        { id: 'express', message: { type: 'login', language: 'kh', Sessionkey: 'tok', CustomerCode: 'KH1', Device: { DeviceId: 'dev-1', Version: '616' } } },
      ]);
    });

    it('listens once however often it is started', () => {
      const seen = vi.fn();
      events.subscribe('totalUnreadCount', seen);
      // Listening already began before the test. A second listener would announce the count twice.
      bridge.monitor();
      openGate();
      send('IM', { type: 'totalUnreadCount', number: 4 });
      expect(seen).toHaveBeenCalledExactlyOnceWith(4);
    });
  });

  describe('take-away app', () => {
    beforeEach(openGate);

    it('hands over its first-open flag once, and a login only while there is one', () => {
      // The flag is stored as a text but handed over as a boolean, and the first 'ready' uses it
      // up.
      sessionStorage.setItem('FirstOpen', 'true');
      send('food', { origin: 'food', type: 'ready' });
      send('food', { origin: 'food', type: 'ready' });
      expect(posted.map((p) => p.message.FirstOpen)).toEqual([true, false]);
      // Without a token 'ready' is still answered, with null for the session and the customer,
      // while 'login' gets no answer, so the count stays at three.
      api.token.mockReturnValue(null);
      send('food', { origin: 'food', type: 'ready' });
      expect(posted[2].message).toMatchObject({ Sessionkey: null, CustomerCode: null });
      send('food', { origin: 'food', type: 'login' });
      expect(posted).toHaveLength(3);
    });

    it('leaves, asks for the position permission, and opens the chat about a shop', () => {
      const out = vi.fn();
      const chat = vi.fn();
      events.subscribe('foodOut', out);
      events.subscribe('OpenIM', chat);
      // Set beforehand so that its removal by 'out' can be seen.
      sessionStorage.setItem('pages', 'food');
      send('food', { origin: 'food', type: 'out' });
      send('food', { origin: 'food', type: 'isAuthority' });
      send('food', { origin: 'food', type: 'IM', ShopId: { type: 'ShopId', ShopId: 4 } });
      expect(sessionStorage.getItem('pages')).toBeNull();
      expect(out).toHaveBeenCalledOnce();
      expect(authority.isAuthority).toHaveBeenCalledExactlyOnceWith('Location');
      // The event carries the ShopId field alone, without the origin and type of the message.
      expect(chat).toHaveBeenCalledExactlyOnceWith({ ShopId: { type: 'ShopId', ShopId: 4 } });
    });

    it('opens the take-away address book and tells the app when it closes with a result', async () => {
      send('food', { origin: 'food', type: 'AddressesList', distance: { ShopLat: 11.5, ShopLng: 104.9, distance: 3 } });
      // The dialog opens asynchronously, so it is not in the list until a turn has passed.
      await settled();
      expect(dialogs[0]).toMatchObject({
        page: 'MyAddressPage',
        params: { type: 2, Distance: { ShopLat: 11.5, ShopLng: 104.9, distance: 3 } },
        options: { cssClass: 'Warehouse-modal' },
      });
      await dialogs[0].closeWith(true);
      // A dialog closed with a result is answered once; the second one, closed with undefined,
      // adds no message.
      expect(posted).toEqual([{ id: 'food', message: { type: 'Addresses', Addresses: true } }]);

      send('food', { origin: 'food', type: 'AddressesList', distance: { ShopLat: 1, ShopLng: 2, distance: 3 } });
      await settled();
      await dialogs[1].closeWith(undefined);
      // 'far' is no record with three numbers, so no third address book opens and the count below
      // stays at two.
      send('food', { origin: 'food', type: 'AddressesList', distance: 'far' });
      await settled();
      expect(dialogs).toHaveLength(2);
      expect(posted).toHaveLength(1);
    });

    it('shares a shop through the share sheet, as wholesale only for the number 1, and nothing for an odd shop', async () => {
      const shared = { image: 'https://img/s.png', title: 'Noodles', description: 'Hot' };
      // Three of these four shops open the sheet: an object is no id. The text '1' is not the
      // number 1, so that shop is shared by the food route with its & encoded.
      for (const [ShareType, shopId] of [[1, 9], [2, 9], ['1', 'a&b'], [1, { id: 9 }]]) {
        send('food', { origin: 'food', type: 'Share', ShareType, shopId, ...shared });
      }
      // A title that is not a text becomes empty instead of stopping the share, as do the image
      // and description left out here. With the three above that makes four sheets.
      send('food', { origin: 'food', type: 'Share', shopId: 5, title: { bad: 1 } });
      await vi.waitFor(() => expect(dialogs).toHaveLength(4));
      expect(dialogs[0].page).toBe(SharePage);
      expect(dialogs[0].options).toEqual({ cssClass: 'share-modal' });
      expect(dialogs.map((d) => d.params)).toEqual([
        { ShareList: { type: 'food', ...shared, ShareUrl: 'wholeSale/9' } },
        { ShareList: { type: 'food', ...shared, ShareUrl: 'foodShopId/9' } },
        { ShareList: { type: 'food', ...shared, ShareUrl: 'foodShopId/a%26b' } },
        { ShareList: { type: 'food', image: '', title: '', description: '', ShareUrl: 'foodShopId/5' } },
      ]);
      // The result of the share sheet is not reported back to the web app.
      await dialogs[0].closeWith(true);
      expect(posted).toEqual([]);
    });

    it('uploads a picture for a whole-number typeid and hands its address back with the typeid as sent', async () => {
      send('food', { origin: 'food', type: 'camera', typeid: '7' });
      await vi.waitFor(() => expect(posted).toHaveLength(1));
      // The upload gets the number 7, while the answer repeats the text '7', so the web app can
      // match it to what it sent.
      expect(pictures.upload).toHaveBeenCalledExactlyOnceWith('QUJD', 7);
      expect(posted).toEqual([{ id: 'food', message: { type: 'camera', typeid: '7', Photo: 'https://oss/p.png' } }]);

      // Stands for a failed upload: the picture is offered and uploaded, but no answer follows.
      pictures.upload.mockResolvedValueOnce(undefined);
      send('express', { origin: 'express', type: 'camera', typeid: 3 });
      // None of these is a whole number, so they are refused before a picture is offered. The
      // offers stay at two, one for '7' and one for 3.
      for (const typeid of [1.5, 'x', undefined]) send('express', { origin: 'express', type: 'camera', typeid });
      await vi.waitFor(() => expect(pictures.upload).toHaveBeenCalledTimes(2));
      await settled();
      expect(pictures.offer).toHaveBeenCalledTimes(2);
      expect(posted).toHaveLength(1);
    });
  });

  describe('express app', () => {
    beforeEach(openGate);

    it('ends the session when it asks for a login that the app does not have', () => {
      // With no token there is nothing to hand over, so the session is ended and the app gets no
      // answer.
      api.token.mockReturnValue(null);
      send('express', { origin: 'express', type: 'login' });
      expect(user.logout).toHaveBeenCalledExactlyOnceWith(true);
      expect(posted).toEqual([]);
    });

    it('opens the login page for an ended session only once until it is left', () => {
      // Both apps report the same ended session, yet only one login page may be pushed. The stored
      // flag still stands after the second report.
      send('food', { origin: 'food', type: 'timeOut' });
      send('express', { origin: 'express', type: 'timeOut' });
      expect(nav.pushRoot).toHaveBeenCalledExactlyOnceWith('LoginPage');
      expect(sessionStorage.getItem('stopPush')).toBe('true');
    });

    it('leaves and asks for the scanner', () => {
      const out = vi.fn();
      const scan = vi.fn();
      events.subscribe('ExpressOut', out);
      events.subscribe('barCode', scan);
      sessionStorage.setItem('pages', 'express');
      // Leaving clears the stored page and is announced under an event of its own, apart from the
      // take-away app's.
      send('express', { origin: 'express', type: 'out' });
      send('express', { origin: 'express', type: 'barCode' });
      expect(sessionStorage.getItem('pages')).toBeNull();
      expect(out).toHaveBeenCalledOnce();
      expect(scan).toHaveBeenCalledOnce();
    });

    it('registers a parcel in a dialog with a backdrop and tells the app of a save only', async () => {
      // No package means a new parcel and empty parameters, one with an id passes its three fields
      // on, and the text 'eight' opens nothing. Three messages therefore give two dialogs.
      send('express', { origin: 'express', type: 'RegisteredParcel' });
      send('express', { origin: 'express', type: 'RegisteredParcel', package: { id: 8, type: 1, allDisabled: true } });
      send('express', { origin: 'express', type: 'RegisteredParcel', package: 'eight' });
      await settled();
      expect(dialogs.map((d) => [d.page, d.params, d.options])).toEqual([
        ['AddTransportPage', {}, { showBackdrop: true }],
        ['AddTransportPage', { id: 8, type: 1, allDisabled: true }, { showBackdrop: true }],
      ]);
      // A result of true counts as a save and is answered; closing with undefined is not.
      await dialogs[0].closeWith(true);
      await dialogs[1].closeWith(undefined);
      expect(posted).toEqual([{ id: 'express', message: { type: 'ChangePackage' } }]);
    });

    // Only 'Search' passes parameters, with its No as the page's id; the other pages open without
    // any.
    it.each<[string, Record<string, unknown>, PageRef, PageParams | undefined]>([
      ['Search', { No: 'SF123' }, 'BaoguoDetialPage', { id: 'SF123' }],
      ['Address', {}, 'MyAddressPage', undefined],
      ['MyBox', {}, 'BoxListPage', undefined],
      ['PixuDelivery', {}, DistributionPage, undefined],
      ['Wallet', {}, BalancePage, undefined],
    ])('"%s" opens its page as a dialog that the app may close', async (type, fields, page, params) => {
      send('express', { origin: 'express', type, ...fields });
      // Polls instead of waiting a fixed turn, so the test does not depend on how many turns a
      // page needs to open.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      const opened = dialogs[0];
      expect(opened.page).toBe(page);
      expect(opened.params).toEqual(params);
      expect(opened.options).toEqual({ cssClass: 'Warehouse-modal' });
      // Sent from the take-away frame although the express app opened the dialog: a close may come
      // from any of the frames.
      send('food', { origin: 'CloseModal', type: 'close' });
      await settled();
      expect(opened.closed).toBe(true);
    });

    it('closes the last remembered dialog even under a newer one, and nothing when it has closed', async () => {
      send('express', { origin: 'express', type: 'MyBox' });
      await settled();
      send('express', { origin: 'express', type: 'Address' });
      await settled();
      // The second dialog took the place of the first as the remembered one, so it closes and the
      // older stays open.
      send('IM', { origin: 'CloseModal', type: 'close' });
      await settled();
      expect(dialogs.map((d) => d.closed)).toEqual([false, true]);
      // The remembered dialog has closed, and the service does not fall back to the older one.
      send('IM', { origin: 'CloseModal', type: 'close' });
      await settled();
      expect(dialogs.map((d) => d.closed)).toEqual([false, true]);
      // An object is not an id, so no search page opens and the count stays at two.
      send('express', { origin: 'express', type: 'Search', No: { id: 1 } });
      await settled();
      expect(dialogs).toHaveLength(2);
    });

    it('chooses a warehouse for one use, echoes the CityType, and stays open when a web app closes dialogs', async () => {
      send('express', { origin: 'express', type: 'ChooseCity', Title: '取件城市', CityType: 'from' });
      // A Title that is not a text is left out, but the chooser still opens.
      send('express', { origin: 'express', type: 'ChooseCity', Title: { html: 1 }, CityType: 'to' });
      await vi.waitFor(() => expect(dialogs).toHaveLength(2));
      expect(dialogs.map((d) => [d.page, d.params, d.options])).toEqual([
        [SelectWarehouseComponent, { setDefault: false, DefaultWareId: null, Title: '取件城市' }, { cssClass: 'SelectWarehouse-modal' }],
        [SelectWarehouseComponent, { setDefault: false, DefaultWareId: null, Title: undefined }, { cssClass: 'SelectWarehouse-modal' }],
      ]);
      // The chooser is not remembered as a dialog that web apps may close, so both stay open.
      send('express', { origin: 'CloseModal', type: 'close' });
      await settled();
      expect(dialogs.map((d) => d.closed)).toEqual([false, false]);
      await dialogs[0].closeWith({ CityId: 3, CityName: 'Phnom Penh', WarehouseName: 'Tuol Kork', WarehouseId: 12 });
      // A result of false carries no choice, so only the first dialog is answered, with its own
      // CityType beside the four fields.
      await dialogs[1].closeWith(false);
      expect(posted).toEqual([
        {
          id: 'express',
          message: { type: 'ChooseCity', CityType: 'from', CityId: 3, CityName: 'Phnom Penh', WarehouseName: 'Tuol Kork', WarehouseId: 12 },
        },
      ]);
    });

    it('opens other apps from the express app only, with checked addresses', () => {
      const url = { ios: 'https://apps.example/x', android: 'javascript:alert(1)' };
      send('express', { origin: 'express', type: 'AppAvailability', PackageName: 'com.pixu.express', url });
      // The same request from the take-away app must do nothing, so the single call comes from the
      // express app.
      send('food', { origin: 'food', type: 'AppAvailability', PackageName: 'com.pixu.express', url });
      // The refused Android address becomes undefined without dropping the iOS address or the
      // package name.
      expect(launcher.open).toHaveBeenCalledExactlyOnceWith({ ios: 'https://apps.example/x', android: undefined, packageName: 'com.pixu.express' });
    });
  });

  describe('chat app', () => {
    beforeEach(openGate);

    it('sends the chat login when the chat app reports none, and nothing when it reports one', () => {
      // A reported login is only noted in iMisLogin; no login message goes out.
      send('IM', { type: 'isLogin', isLogin: true });
      expect(bridge.iMisLogin).toBe(true);
      expect(posted).toEqual([]);
      // The chat login holds the customer code and its signature next to the session key, all from
      // the user and API fakes above.
      send('IM', { type: 'isLogin', isLogin: false });
      expect(posted).toEqual([
        {
          id: 'IM',
          message: {
            type: 'login',
            language: 'kh',
            userID: 'KH1',
            userSig: 'sig',
            Sessionkey: 'tok',
            resquest: service.ServeUrl,
            DeviceId: 'dev-1',
            Version: '616',
          },
        },
      ]);
      api.token.mockReturnValue(null);
      // With neither a report nor a token nothing can be sent, so the one earlier message remains
      // the only one.
      send('IM', { type: 'isLogin' });
      expect(posted).toHaveLength(1);
    });

    it("answers the profile question with the customer's name, and an answer without a customer not at all", () => {
      // The fake answers synchronously, so the message has been posted when `send` returns and no
      // wait is needed.
      send('IM', { type: 'updateMyProfile' });
      // Holds for the next call only: an error answer without a Customer, which has to be left
      // unanswered.
      api.Get.mockReturnValueOnce(of({ ErrCode: '400.1.1', ErrMsg: 'no' }));
      send('IM', { type: 'updateMyProfile' });
      expect(api.Get).toHaveBeenCalledWith('user/api/CustomerInfo/', false, {});
      expect(posted).toEqual([{ id: 'IM', message: { type: 'updateMyProfile', nick: 'Dara', avatar: '' } }]);
    });

    it('reports each showing keyboard once, however often the chat app asks, less the tab bar', () => {
      sessionStorage.setItem('ImContentBottom', '50');
      send('IM', { type: 'focusInput' });
      // Asking twice must not register a second report, or the one keyboard below would be posted
      // twice.
      send('IM', { type: 'focusInput' });
      // The stored content bottom of 50 is taken off, so 320 is reported as 270.
      showKeyboard(320);
      expect(posted).toEqual([{ id: 'IM', message: { type: 'keyboardHeight', keyboardHeight: 270 } }]);
    });
  });

  it('hands a login made in the app to a web app', () => {
    // Called directly with no message received before, so handing over a token does not depend on
    // the gate.
    bridge.ChangeToken('express');
    expect(posted).toEqual([{ id: 'express', message: { type: 'Change', Sessionkey: 'tok' } }]);
  });
});
