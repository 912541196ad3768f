import { DOCUMENT, DestroyRef, Injectable, Injector, Type, inject } from '@angular/core';
import { AppService } from '../../app/app.httpservice';
import { AppLaunchAdapter } from '../../platform/app-launch';
import { Events } from '../../platform/events';
import { KeyboardAdapter } from '../../platform/keyboard';
import { ModalHandle, ModalOptions, NavService, PageParams } from '../../platform/nav.service';
import { originOf } from '../../platform/origin';
import { stored } from '../../platform/stored';
import { ShareDescriptor } from '../../pages/share/share-content';
import { ApiService } from '../api/api';
import { isRecord } from '../api/reply';
import { AuthorityService } from '../authority/authority';
import { postToFrame } from '../frame-message';
import { CUSTOMER_INFO_PATH, customerInfoOf } from '../user/customer-info';
import { LoginGuard } from '../user/login-guard';
import { UserService } from '../user/user';
import {
  FrameId,
  cityChoice,
  idText,
  keyboardHeight,
  launchTarget,
  parcelParams,
  passesGate,
  shopDistance,
  speaksFor,
  takeAwayShareUrl,
  uploadType,
} from './bridge-rules';

/** A window message of an embedded web app: `type` says what it wants, `origin` which app sends it. */
export interface BridgeMessage {
  type?: unknown;
  origin?: unknown;
  [field: string]: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A page registered by name, or the loader of a page opened by class. */
type DialogPage = string | (() => Promise<Type<unknown>>);

const WAREHOUSE_MODAL: ModalOptions = { cssClass: 'Warehouse-modal' };

const loadSharePage = () => import('../../pages/share/share').then((m) => m.SharePage);
const loadBalancePage = () => import('../../pages/wallet/balance/balance').then((m) => m.BalancePage);
const loadDistributionPage = () => import('../../pages/forwarding/distribution/distribution').then((m) => m.DistributionPage);
const loadWarehouseChooser = () =>
  import('../../components/select-warehouse/select-warehouse').then((m) => m.SelectWarehouseComponent);

/**
 * The app's side of the conversation with the embedded take-away ("food"),
 * express ("express") and chat ("IM") web apps.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly service = inject(AppService);
  private readonly API = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly loginGuard = inject(LoginGuard);
  private readonly Authority = inject(AuthorityService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly appLaunch = inject(AppLaunchAdapter);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The login state that the chat app reported last. */
  iMisLogin = false;
  /** The last message a web app sent, acted on or not; until there is one, only a few kinds are acted on. */
  message?: BridgeMessage;
  /** The dialog the bridge opened last, but the warehouse chooser; a web app may ask to close it. */
  profileModal?: ModalHandle;
  private listening = false;
  private keyboardReport = false;
  private readonly frameOrigins: Record<FrameId, string | undefined> = {
    food: originOf(this.service.takeaway),
    express: originOf(this.service.ExpressUrl),
    IM: originOf(this.service.IMUrl),
  };

  private readonly handleMessageListener = (event: MessageEvent) => this.receive(event);

  /** Starts listening to the web apps; later calls add no second listener. */
  monitor(): void {
    if (this.listening) return;
    const view = this.document.defaultView;
    if (!view) return;
    this.listening = true;
    view.addEventListener('message', this.handleMessageListener);
    this.destroyRef.onDestroy(() => view.removeEventListener('message', this.handleMessageListener));
  }

  postMessage(id: string, message: unknown): void {
    postToFrame(id, message, this.document);
  }

  /** Hands a web app the token of a login made in the app. */
  ChangeToken(id: FrameId): void {
    this.postMessage(id, { type: 'Change', Sessionkey: this.API.token() });
  }

  /** The chat app signs in with the customer's chat signature, unless it has reported a login. */
  login(): void {
    const token = this.API.token();
    if (!token || this.iMisLogin) return;
    const claims = this.user.UserInformation();
    this.postMessage('IM', {
      type: 'login',
      language: this.API.language(),
      userID: claims.CustomerCode,
      userSig: claims.Usersig,
      Sessionkey: token,
      resquest: this.service.ServeUrl,
      DeviceId: this.API.DeviceId(),
      Version: String(this.service.version),
    });
  }

  /** Opens the login page for a web app whose session ended, unless one opened that way is still up. */
  PushLogin(): void {
    this.loginGuard.open();
  }

  /** Opens the share sheet; the web app hears nothing of it. */
  share(descriptor: ShareDescriptor): void {
    void this.dialog(loadSharePage, { ShareList: descriptor }, { cssClass: 'share-modal' });
  }

  /** Offers the camera and the picker for a picture that goes, stored, to the frame that asked. */
  async openCamera(typeid: unknown, id: FrameId): Promise<void> {
    if (uploadType(typeid) === undefined) return;
    await (await this.pictures()).offer((data) => void this.upImg(data, typeid, id));
  }

  async upImg(data: string, typeid: unknown, id: FrameId): Promise<void> {
    const kind = uploadType(typeid);
    if (kind === undefined) return;
    const Photo = await (await this.pictures()).upload(data, kind);
    if (Photo) this.postMessage(id, { type: 'camera', typeid, Photo });
  }

  /** From the first call on, tells the chat app how much of its view each showing keyboard covers. */
  focusInput(): void {
    if (this.keyboardReport) return;
    this.keyboardReport = true;
    const stop = this.keyboard.onWillShow((height) =>
      this.postMessage('IM', { type: 'keyboardHeight', keyboardHeight: keyboardHeight(height, stored.imContentBottom.get()) }),
    );
    this.destroyRef.onDestroy(stop);
  }

  /** Opens another app, or an address meant for it; only web addresses, configured app schemes and real package names. */
  AppAvailability(PackageName: unknown, url: unknown): void {
    this.appLaunch.open(launchTarget(PackageName, url, this.service.appLaunchSchemes));
  }

  private receive(event: MessageEvent): void {
    const data: unknown = event.data;
    if (!isRecord(data) || !speaksFor(data['origin'], this.senderOf(event))) return;
    const acted = passesGate(data['type'], this.message !== undefined);
    this.message = data;
    if (!acted) return;
    switch (data['origin']) {
      case 'food':
        return this.FoodMessage(data);
      case 'express':
        return this.ExpressMessage(data);
      case 'CloseModal':
        void this.profileModal?.close();
        return;
      default:
        return this.ImMessage(data);
    }
  }

  /** The frame whose window sent the message from its web app's own origin. */
  private senderOf(event: MessageEvent): FrameId | undefined {
    return (Object.keys(this.frameOrigins) as FrameId[]).find((id) => {
      const frame = this.document.getElementById(id);
      return (
        frame instanceof HTMLIFrameElement &&
        !!frame.contentWindow &&
        frame.contentWindow === event.source &&
        this.frameOrigins[id] === event.origin
      );
    });
  }

  FoodMessage(data: BridgeMessage): void {
    switch (data.type) {
      case 'ready': {
        const firstOpen = stored.firstOpen.has();
        const token = this.API.token();
        this.postMessage('food', {
          type: 'FirstOpen',
          Sessionkey: token,
          CustomerCode: token ? (this.user.UserInformation().CustomerCode ?? null) : null,
          language: this.API.language(),
          FirstOpen: firstOpen,
          Device: this.device(),
        });
        stored.firstOpen.remove();
        return;
      }
      case 'login':
        if (this.API.token()) this.postMessage('food', { type: 'getUser', ...this.loginFields() });
        return;
      case 'out':
        stored.pages.remove();
        this.events.publish('foodOut');
        return;
      case 'timeOut':
        return this.PushLogin();
      case 'Share': {
        const ShareUrl = takeAwayShareUrl(data['ShareType'], data['shopId']);
        if (!ShareUrl) return;
        const [image, title, description] = [data['image'], data['title'], data['description']].map(text);
        this.share({ type: 'food', image, title, description, ShareUrl });
        return;
      }
      case 'isAuthority':
        void this.Authority.isAuthority('Location');
        return;
      case 'IM':
        this.events.publish('OpenIM', { ShopId: data['ShopId'] });
        return;
      case 'AddressesList': {
        const Distance = shopDistance(data['distance']);
        if (!Distance) return;
        const reply = (Addresses: unknown) => ({ type: 'Addresses', Addresses });
        void this.dialogReply('food', 'MyAddressPage', { type: 2, Distance }, WAREHOUSE_MODAL, reply);
        return;
      }
      case 'camera':
        void this.openCamera(data['typeid'], 'food');
        return;
    }
  }

  ExpressMessage(data: BridgeMessage): void {
    switch (data.type) {
      case 'login':
        if (this.API.token()) this.postMessage('express', { type: 'login', ...this.loginFields() });
        else this.user.logout(true);
        return;
      case 'out':
        stored.pages.remove();
        this.events.publish('ExpressOut');
        return;
      case 'timeOut':
        return this.PushLogin();
      case 'barCode':
        this.events.publish('barCode');
        return;
      case 'camera':
        void this.openCamera(data['typeid'], 'express');
        return;
      case 'AppAvailability':
        return this.AppAvailability(data['PackageName'], data['url']);
      case 'RegisteredParcel': {
        const params = parcelParams(data['package']);
        if (params) void this.dialogReply('express', 'AddTransportPage', params, { showBackdrop: true }, () => ({ type: 'ChangePackage' }));
        return;
      }
      case 'Search': {
        const id = idText(data['No']);
        if (id !== undefined) void this.dialog('BaoguoDetialPage', { id: data['No'] }, WAREHOUSE_MODAL);
        return;
      }
      case 'Address':
        void this.dialog('MyAddressPage', undefined, WAREHOUSE_MODAL);
        return;
      case 'MyBox':
        void this.dialog('BoxListPage', undefined, WAREHOUSE_MODAL);
        return;
      case 'PixuDelivery':
        void this.dialog(loadDistributionPage, undefined, WAREHOUSE_MODAL);
        return;
      case 'Wallet':
        void this.dialog(loadBalancePage, undefined, WAREHOUSE_MODAL);
        return;
      case 'ChooseCity':
        return void this.chooseCity(data);
    }
  }

  ImMessage(data: BridgeMessage): void {
    switch (data.type) {
      case 'isLogin':
        this.iMisLogin = data['isLogin'] === true;
        if (!this.iMisLogin) this.login();
        return;
      case 'totalUnreadCount':
        this.events.publish('totalUnreadCount', data['number']);
        return;
      case 'focusInput':
        return this.focusInput();
      case 'updateMyProfile':
        this.API.Get(CUSTOMER_INFO_PATH, false, {}).subscribe({
          next: (answer) => {
            const customer = customerInfoOf(answer);
            if (customer) this.postMessage('IM', { type: 'updateMyProfile', nick: customer.CustomerName, avatar: '' });
          },
          error: () => undefined,
        });
        return;
    }
  }

  /**
   * Shows a dialog for a web app and resolves with what it hands back. It becomes the dialog that
   * the web apps may close, unless `remember` is false.
   */
  private async dialog(page: DialogPage, params?: PageParams, options?: ModalOptions, remember = true): Promise<unknown> {
    try {
      const handle = await this.nav.presentModal(typeof page === 'string' ? page : await page(), params, options);
      if (remember) this.profileModal = handle;
      return await handle.result;
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }

  /** A dialog whose truthy result the web app hears of. */
  private async dialogReply(
    id: FrameId,
    page: DialogPage,
    params: PageParams,
    options: ModalOptions,
    reply: (result: unknown) => Record<string, unknown>,
  ): Promise<void> {
    const result = await this.dialog(page, params, options);
    if (result) this.postMessage(id, reply(result));
  }

  /** A warehouse for one use, handed back with the app's own `CityType`; the web apps cannot close this chooser. */
  private async chooseCity(data: BridgeMessage): Promise<void> {
    const Title = typeof data['Title'] === 'string' ? data['Title'] : undefined;
    const params = { setDefault: false, DefaultWareId: null, Title };
    const choice = cityChoice(await this.dialog(loadWarehouseChooser, params, { cssClass: 'SelectWarehouse-modal' }, false));
    if (choice) this.postMessage('express', { type: 'ChooseCity', CityType: data['CityType'], ...choice });
  }

  /** Camera, picker and upload load with the first picture a web app asks for. */
  private async pictures() {
    const { BridgePictures } = await import('./bridge-pictures');
    return this.injector.get(BridgePictures);
  }

  private loginFields() {
    return {
      language: this.API.language(),
      Sessionkey: this.API.token(),
      CustomerCode: this.user.UserInformation().CustomerCode,
      Device: this.device(),
    };
  }

  private device() {
    return { DeviceId: this.API.DeviceId(), Version: String(this.service.version) };
  }
}
