import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, TimeoutError, of, retry, tap, throwError, timeout } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { NavService } from '../../platform/nav.service';
import { hostOf } from '../../platform/origin';
import { LazyToastController } from '../../platform/overlay-controllers';
import { overlayPlain } from '../../platform/overlay-text';
import { stored } from '../../platform/stored';
import { isRecord } from '../api/reply';
import { KeyValueStore } from '../api/storage';
import { GlobalService } from '../global/global';
import { LoadService } from '../load/load';
import { UserService } from '../user/user';

type Outcome = HttpResponse<unknown> | HttpErrorResponse | TimeoutError;

/**
 * Gives every request a time-out and up to two re-sends after a time-out, and
 * handles every answer centrally before the caller sees it, unchanged.
 */
@Injectable()
export class ApiInterceptor implements HttpInterceptor {
  readonly DEFAULTTIMEOUT = 30000;
  private readonly retries = 2;
  private readonly nav = inject(NavService);
  private readonly toastCtrl = inject(LazyToastController);
  private readonly load = inject(LoadService);
  private readonly store = inject(KeyValueStore);
  private readonly Gservice = inject(GlobalService);
  /** Answers of the cloud translation service report their own 400s; the customer is not shown them. */
  private readonly translationHost = hostOf(inject(AppService).translationUrl);
  // The session service reaches the HTTP client, which holds this interceptor: resolve it on first use.
  private readonly injector = inject(Injector);
  private settingPhone?: Promise<void>;

  private get user(): UserService {
    return this.injector.get(UserService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request.clone()).pipe(
      timeout(this.DEFAULTTIMEOUT),
      tap({
        next: (event) => {
          this.WatchData(event, request.url);
          if (event instanceof HttpResponse) this.handleData(event, request);
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse || error instanceof TimeoutError) this.handleData(error, request);
        },
      }),
      retry({
        count: this.retries,
        delay: (error: unknown) => (error instanceof TimeoutError ? of(true) : throwError(() => error)),
      }),
    );
  }

  handleData(outcome: Outcome, request: HttpRequest<unknown>): void {
    const ok = outcome instanceof HttpResponse && outcome.status === 200;
    // Also while an overlay is still being built, and for a 200 answer that failed to parse:
    // the page's success callback, which would hide it, never runs.
    if (!ok) this.load.hide();
    if (outcome instanceof TimeoutError) return;
    if (ok) {
      this.handleAnswer(outcome.body, request.url);
      return;
    }
    if (!(outcome instanceof HttpErrorResponse)) return;
    const body = isRecord(outcome.error) ? outcome.error : {};
    switch (outcome.status) {
      case 400:
        if (hostOf(request.url) !== this.translationHost) this.alertMsg(body['ErrMsg']);
        break;
      case 401:
        this.user.logout(true);
        break;
      case 403:
      case 404:
      case 500:
        this.alertMsg(body['ErrMsg']);
        break;
    }
  }

  WatchData(event: HttpEvent<unknown>, url: string): void {
    if (!(event instanceof HttpResponse) || !isRecord(event.body)) return;
    if (!url.includes('cart/api/NewShoppingCart')) return;
    const count = event.body['Count'];
    this.Gservice.Count.next(typeof count === 'number' ? count : undefined);
  }

  isRefresh(): void {
    if (stored.token.get() && stored.refresh.get()) this.user.RefreshUser();
    else this.user.logout(true);
  }

  /** The server's own message, as sent; nothing when there is none. */
  alertMsg(text: unknown): void {
    if (text === undefined || text === null || text === '') return;
    this.toastCtrl
      .create({ message: overlayPlain('🌐 ' + String(text)), position: 'top', duration: 3000 })
      .then((toast) => toast.present())
      .catch((err: unknown) => console.error(err));
  }

  /** Parallel answers may all ask for the set-phone page: it opens once and is not stacked on itself. */
  private openSetPhone(): void {
    this.settingPhone ??= this.pushSetPhone()
      .catch((err: unknown) => console.error(err))
      .finally(() => (this.settingPhone = undefined));
  }

  private async pushSetPhone(): Promise<void> {
    const [top, page] = await Promise.all([this.nav.rootTop(), this.nav.resolve('SetPhonePage')]);
    if (top !== page) await this.nav.pushRoot('SetPhonePage');
  }

  private handleAnswer(body: unknown, url: string): void {
    if (!isRecord(body)) return;
    if (Array.isArray(body['Suffix'])) void this.store.set('Suffix', body['Suffix']);
    const code = body['ErrCode'];
    if (!code) return;
    if (code !== '400.152.1') this.alertMsg(body['ErrMsg']);
    switch (code) {
      case '400.152.23':
        this.user.logout(true);
        break;
      case '400.152.1':
        if (url.includes('/auth/api/RefreshToken')) {
          this.alertMsg(body['ErrMsg']);
          this.user.logout(true);
        } else {
          this.isRefresh();
        }
        break;
      case '300.176.27':
        this.openSetPhone();
        break;
    }
  }
}
