import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { AppService } from '../../app/app.httpservice';
import { Events } from '../../platform/events';
import { ApiService } from '../api/api';
import { postToFrame } from '../frame-message';
import { CUSTOMER_INFO_PATH, customerInfoOf } from '../user/customer-info';
import { LoginGuard } from '../user/login-guard';
import { UserService } from '../user/user';
import { originOf } from '../../platform/origin';
import { stored } from '../../platform/stored';

/** A window message of an embedded web app: `type` says what it wants, `origin` which app sends it. */
export interface BridgeMessage {
  type?: unknown;
  origin?: unknown;
  [field: string]: unknown;
}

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
  private readonly loginGuard = inject(LoginGuard);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The login state that the chat app reported last. */
  iMisLogin = false;
  private listening = false;
  private readonly senders = new Set(
    [this.service.takeaway, this.service.ExpressUrl, this.service.IMUrl].map(originOf).filter((o) => !!o),
  );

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

  private receive(event: MessageEvent): void {
    if (!this.senders.has(event.origin)) return;
    const data = event.data as BridgeMessage | null;
    if (!data || typeof data !== 'object') return;
    switch (data.origin) {
      case 'food':
        return this.FoodMessage(data);
      case 'express':
        return this.ExpressMessage(data);
      case 'CloseModal':
        // Asks to close a dialog that the bridge opened; the bridge opens none of its own yet.
        return;
      default:
        return this.ImMessage(data);
    }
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
      case 'updateMyProfile':
        this.API.Get(CUSTOMER_INFO_PATH, false, {}).subscribe({
          next: (answer) => {
            this.postMessage('IM', { type: 'updateMyProfile', nick: customerInfoOf(answer)?.CustomerName, avatar: '' });
          },
          error: () => undefined,
        });
        return;
    }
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
