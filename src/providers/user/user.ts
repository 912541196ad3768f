import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { jwtDecode } from 'jwt-decode';
import { AppService } from '../../app/app.httpservice';
import { AppExitAdapter } from '../../platform/app-exit';
import { Events } from '../../platform/events';
import { LazyAlertController } from '../../platform/overlay-controllers';
import { overlayPlain } from '../../platform/overlay-text';
import { stored } from '../../platform/stored';
import { BrowserAdapter } from '../../platform/system-browser';
import { ApiService } from '../api/api';
import { AuthorityService } from '../authority/authority';
import { postToFrame } from '../frame-message';
import { GlobalService } from '../global/global';
import { LoadService } from '../load/load';
import { LoginGuard } from './login-guard';
import { LoginResult, TokenClaims, accessExpiry, runAt } from './session';

const EARLY_MS = 1800000;

/** The customer's session on the device: tokens, their refresh, logout, and the forced update. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly Authority = inject(AuthorityService);
  private readonly load = inject(LoadService);
  private readonly loginGuard = inject(LoginGuard);
  private readonly events = inject(Events);
  private readonly Gservice = inject(GlobalService);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BrowserAdapter);
  private readonly appExit = inject(AppExitAdapter);

  /**
   * Arms the refresh of the stored session 30 minutes before the access token
   * expires, or runs it now when the token has expired. An expiry that cannot
   * be read arms nothing: the server's "400.152.1" still renews the session,
   * and a refresh now could repeat without end.
   */
  OverdueExecution(): void {
    if (!stored.refresh.get()) return;
    const expiry = accessExpiry(this.UserInformation().ExpireOn);
    if (Number.isNaN(expiry)) return;
    if (Date.now() > expiry) this.RefreshUser();
    else runAt(expiry - EARLY_MS, () => this.RefreshUser());
  }

  /** The stored access token's claims; empty when there is none or it does not decode. */
  UserInformation(): Partial<TokenClaims> {
    const token = this.API.token();
    if (!token) return {};
    try {
      return jwtDecode<Partial<TokenClaims>>(token) ?? {};
    } catch {
      return {};
    }
  }

  RefreshUser(): void {
    const refresh = stored.refresh.get();
    if (!refresh) return;
    if (Date.now() > Date.parse(stored.expire.get() ?? '')) {
      this.logout(false);
      return;
    }
    this.load.show();
    this.API.Get('auth/api/RefreshToken', false, { refresh_token: refresh }).subscribe({
      next: (answer) => {
        this.load.hide();
        if (answer?.ErrCode) {
          this.logout(false);
          return;
        }
        if (!this.UserToken(answer as LoginResult)) return;
        this.handOver(answer['AccessToken']);
      },
      error: () => undefined,
    });
  }

  /** Stores a login and arms its refresh; false (and nothing changed) when the answer holds no access token. */
  UserToken(result: LoginResult | null | undefined): boolean {
    const access = result?.AccessToken;
    if (typeof access !== 'string' || !access) return false;
    void this.API.AppStorage('clear');
    stored.token.set(access);
    if (result?.RefreshToken) {
      stored.refresh.set(result.RefreshToken);
      if (result.RefreshExpireOn) stored.expire.set(result.RefreshExpireOn);
      else stored.expire.remove();
      this.OverdueExecution();
    }
    return true;
  }

  postMessage(id: string, message: unknown): void {
    postToFrame(id, message);
  }

  /** Ends the session; with `toLogin` also opens the login page, unless one opened that way is still up. */
  logout(toLogin: boolean): void {
    void this.API.AppStorage('clear');
    // A login page already up keeps the session that the customer may be making there.
    if (toLogin && !this.loginGuard.open()) return;
    this.events.publish('isLogin', false);
    stored.token.remove();
    stored.refresh.remove();
    stored.expire.remove();
    this.events.publish('totalUnreadCount', 0);
    this.Gservice.Count.next(0);
  }

  isUpdated(): void {
    this.API.UpDate('basic/api/Version').subscribe({
      next: (answer) => {
        if (Number(answer?.['Version']?.MinimumVersion) > this.service.version) void this.VersionConfirmation();
      },
      error: () => undefined,
    });
  }

  async VersionConfirmation(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertCtrl.create({
      header: t('警告'),
      message: overlayPlain(t('亲爱的用户:检测到重大更新版本,立即更新?否则您可能无法正常使用')),
      backdropDismiss: false,
      buttons: [
        {
          text: t('更新'),
          handler: () => {
            if (this.Authority.Equipment() === 'iOS') {
              this.browser.openSystem(this.service.appStoreLink);
              return true;
            }
            this.browser.openSystem(this.service.androidPackageUrl);
            this.appExit.exit();
            return false;
          },
        },
        {
          text: t('退出APP'),
          handler: () => {
            this.appExit.exit();
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  /** The open web-app frame signs in again with the renewed token. */
  private handOver(accessToken: string): void {
    const frame = stored.pages.get();
    if (!frame) return;
    const claims = this.UserInformation();
    this.postMessage(frame, {
      type: frame === 'food' ? 'getUser' : 'login',
      language: this.API.language(),
      Sessionkey: accessToken,
      CustomerCode: claims.CustomerCode,
      Usersig: claims.Usersig,
    });
  }
}
