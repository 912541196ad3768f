import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { DeviceIdAdapter } from '../../platform/device-id';
import { stored } from '../../platform/stored';
import { AuthorityService } from '../authority/authority';
import { WechatService } from '../wechat/wechat';
import { ApiReply } from './reply';
import { Params, apiNameOf, queryEntries, signature } from './sign';
import { KeyValueStore } from './storage';

const PLACEHOLDERS = ['WebsiteId', 'WebSiteId', 'FrontWebsiteId'];

/** The one read that the server serves unsigned: a single address by its id. */
const ADDRESS_PATH = 'user/api/ReceiveAddresses_New/';

/**
 * The gateway to the service API and to the key-value store. Every request is
 * built when the verb is called (the caller's object is changed in place) and
 * sent on each subscription; time-outs, retries and error handling belong to
 * the interceptor.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly service = inject(AppService);
  private readonly Authority = inject(AuthorityService);
  private readonly deviceId = inject(DeviceIdAdapter);
  private readonly wechat = inject(WechatService);
  private readonly store = inject(KeyValueStore);
  /** Requests sent ahead of their cached read, by store key; the first read of the key takes its own. */
  private readonly ahead = new Map<string, Promise<unknown>>();

  /** WeChat's authorisation address, fixed at start-up from the start address (the login page opens it). */
  OfficialAccount = '';
  readonly version = this.service.version;

  Get(path: string, withWebsiteId: boolean, params: Params = {}): Observable<ApiReply> {
    this.Wid(params);
    const common: Params = this.common();
    common['ApiName'] = params['ApiName'] || apiNameOf(path);
    if (withWebsiteId) common['WebsiteId'] = this.service.WebsiteId;
    Object.assign(params, common);
    if (params['ApiName'] === 'api/CRM/') delete params['Language'];
    params['Sign'] = this.Sign(params);
    const query =
      path === ADDRESS_PATH && params['addressid']
        ? { addressid: params['addressid'], Language: params['Language'] }
        : params;
    return this.http.get<ApiReply>(this.service.ServeUrl + path, {
      headers: this.Headers(),
      params: this.query(query),
    });
  }

  Post(path: string, body: Params = {}): Observable<ApiReply> {
    this.Wid(body);
    Object.assign(body, this.common(), { ApiName: apiNameOf(path) });
    body['Sign'] = this.Sign(body);
    return this.http.post<ApiReply>(this.service.ServeUrl + path, body, { headers: this.Headers() });
  }

  Put(path: string, body: Params = {}): Observable<ApiReply> {
    Object.assign(body, this.common());
    body['Sign'] = this.Sign(body);
    return this.http.put<ApiReply>(this.service.ServeUrl + path, body, { headers: this.Headers() });
  }

  Delete(path: string, params: Params = {}): Observable<ApiReply> {
    Object.assign(params, this.common());
    params['Sign'] = this.Sign(params);
    return this.http.delete<ApiReply>(this.service.ServeUrl + path, {
      headers: this.Headers(),
      params: this.query(params),
    });
  }

  /** The version service: on the API host without the dated prefix, with the website id as its only header. */
  UpDate(path: string): Observable<ApiReply> {
    const params: Params = { id: this.service.versionAppId, ...this.common() };
    params['Sign'] = this.Sign(params);
    return this.http.get<ApiReply>(this.service.UpDateUrl + path, {
      headers: this.websiteHeader(new HttpHeaders()),
      params: this.query(params),
    });
  }

  /** An unsigned read under "user/". */
  share(path: string, params: Params = {}): Observable<ApiReply> {
    return this.http.get<ApiReply>(this.service.ServeUrl + 'user/' + path, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      params: this.query(params),
    });
  }

  WechatShare(type: string | number): void {
    const link = this.service.wechatRedirectHost + 'return.html?type=' + encodeURIComponent(String(type));
    this.share('api/GetShareConfig', { appid: this.service.wechatAppId, url: location.origin }).subscribe({
      next: (config) => {
        if (config != null) this.wechat.getWechatConfig(config, link);
      },
      error: () => undefined,
    });
  }

  Sign(params: Params): string {
    return signature(params, this.service.secret);
  }

  Headers(_ignored?: unknown): HttpHeaders {
    let headers = new HttpHeaders({
      'Content-Type': 'application/json',
      'Custom-Auth-Type': 'Customer',
      Version: String(this.service.version),
    });
    headers = this.websiteHeader(headers);
    const deviceId = this.DeviceId();
    if (deviceId) headers = headers.set('DeviceId', deviceId);
    const token = this.token();
    if (token) headers = headers.set('Custom-Auth-Name', token);
    return headers;
  }

  token(): string | null {
    return stored.token.get();
  }

  language(): string {
    return stored.language.read();
  }

  DeviceId(): string {
    const known = stored.uuid.get();
    if (known) return known;
    const id = this.deviceId.id();
    if (id) stored.uuid.set(id);
    return id;
  }

  LoginChannel(): number {
    return this.Authority.Equipment() === 'browser' ? 3 : 2;
  }

  /** A value as the server reads booleans: true gives "True". */
  firstUpperCase(value: unknown): string {
    const text = String(value);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** A random version-4 GUID; getRandomValues also works on plain-HTTP pages, where randomUUID is missing. */
  Guid(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /**
   * A cached read: a stored value answers at once and is refreshed in the
   * background; otherwise the fetched value is stored and answered.
   *
   * The request goes out while the store is still being read: at start-up the
   * store's answers wait behind the first screen's rendering, and the read was
   * always going to be made. It is built once the calling handler has run, as
   * when it waited for the store: a handler that asks for a read and then
   * stores a new language has its request carry the new one.
   */
  async Storage<T = any>(key: string, field: string, path: string, params: Params = {}): Promise<T | null> {
    const stored = this.GetStorage<T>(key);
    const ahead = this.ahead.get(key) as Promise<T | null> | undefined;
    this.ahead.delete(key);
    const fetched = ahead ?? this.refresh<T>(key, field, path, params);
    const cached = await stored;
    return cached ? cached : fetched;
  }

  /**
   * Sends the request of a cached read before its page asks, when the first screen is known to
   * need it: the page's read then takes this answer instead of sending its own. At a start, the
   * page's code and its building come first, and the answer would only leave after them.
   */
  readAhead(key: string, field: string, path: string, params: Params = {}): void {
    if (!this.ahead.has(key)) this.ahead.set(key, this.refresh(key, field, path, params));
  }

  /** Fetches, stores and answers the read's value; nothing after a failure, which leaves the store alone. */
  private async refresh<T>(key: string, field: string, path: string, params: Params): Promise<T | null> {
    await Promise.resolve();
    return new Promise<T | null>((resolve) => {
      this.Get(path, false, params).subscribe({
        next: (answer) => {
          const value = (field ? (answer as Params | null)?.[field] : answer) ?? null;
          void this.AppStorage('set', key, value);
          resolve(value as T | null);
        },
        // The interceptor has told the customer; the caller shows its empty state
        // instead of waiting for ever, and a stored value is kept.
        error: () => resolve(null),
      });
    });
  }

  GetStorage<T = any>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  /** Starts a store operation; the promise does not wait for the store to finish. */
  AppStorage(op: string, key: string | null = null, value: unknown = null): Promise<void> {
    switch (op) {
      case 'set':
        if (key !== null) void this.store.set(key, value);
        break;
      case 'remove':
        if (key !== null) void this.store.remove(key);
        break;
      case 'clear':
        void this.store.clear();
        break;
      case 'driver':
        console.log(this.store.driver());
        break;
      case 'ready':
        void this.store.ready().then(() => console.log('ready'));
        break;
      case 'length':
        void this.store.length().then((n) => console.log(n));
        break;
      case 'keys':
        void this.store.keys().then((keys) => console.log(keys));
        break;
    }
    return Promise.resolve();
  }

  /** Fills the placeholders that a caller wrote as true. */
  Wid(params: Params): void {
    for (const key of PLACEHOLDERS) if (params[key]) params[key] = this.service.WebsiteId;
    if (params['LoginChannel']) params['LoginChannel'] = this.LoginChannel();
  }

  private common(): Params {
    return { Language: this.language().toUpperCase(), App_Key: this.service.AppKey, UniqueId: this.Guid() };
  }

  private websiteHeader(headers: HttpHeaders): HttpHeaders {
    const id = this.service.WebsiteId;
    return id ? headers.set('websiteid', String(id)) : headers;
  }

  private query(params: Params): HttpParams {
    return new HttpParams({ fromObject: queryEntries(params) });
  }
}
