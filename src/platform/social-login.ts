/*
 * Signs a customer in with an outside service and reduces the answer to a small account record. A
 * factory picks the adapter: in the native shell one that uses the social sign-in plugin,
 * elsewhere one that rejects. Native sign-ins first wait for a shared set-up promise, then log in
 * and check the identifying field. WeChat goes through its own adapter in both cases.
 */
import { Injectable, inject } from '@angular/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { AppService } from '../app/app.httpservice';
import type { SocialLoginSettings } from '../environments/environment.model';
import { isNativeShell } from './device';
import { WechatAppAdapter } from './wechat-app';

export interface FacebookAccount {
  id: string;
  name: string;
}

/** `accessToken` and `displayName` serve the account binding in the settings. */
export interface GoogleAccount {
  userId: string;
  email: string;
  accessToken: string;
  displayName: string;
}

export interface AppleAccount {
  user: string;
}

export interface WechatAccount {
  code: string;
}

/**
 * Sign-in with the social services. Each call resolves with the fields the server needs
 * to recognise the account, or rejects: also when the service answers without them.
 */
@Injectable({
  providedIn: 'root',
  // The settings service is injected in the native shell alone, and its sign-in settings are
  // handed over when the adapter is created.
  useFactory: () => {
    const wechat = inject(WechatAppAdapter);
    return isNativeShell() ? new NativeSocialLogin(wechat, inject(AppService).socialLogin) : new BrowserSocialLogin(wechat);
  },
})
export abstract class SocialLoginAdapter {
  constructor(protected readonly wechatApp: WechatAppAdapter) {}

  abstract facebook(): Promise<FacebookAccount>;
  abstract google(): Promise<GoogleAccount>;
  abstract apple(): Promise<AppleAccount>;

  /**
   * Shared by both adapters, since the WeChat adapter passed in decides whether sign-in is
   * possible.
   */
  wechat(scope: string, state: string): Promise<WechatAccount> {
    return this.wechatApp.auth(scope, state);
  }

  /** Leaves the app for WeChat's authorisation page; WeChat comes back to the app's address. */
  officialAccount(address: string): void {
    globalThis.location.assign(address);
  }
}

/**
 * A function rather than one shared promise, so that a rejection arises when a sign-in is
 * attempted and not when the module loads.
 */
const unavailable = () => Promise.reject(new Error('Social sign-in is only available in the app'));

export class BrowserSocialLogin extends SocialLoginAdapter {
  facebook(): Promise<FacebookAccount> {
    return unavailable();
  }
  google(): Promise<GoogleAccount> {
    return unavailable();
  }
  apple(): Promise<AppleAccount> {
    return unavailable();
  }
}

/**
 * Guards the fields that identify an account. An empty string fails like null or undefined: '' for
 * 'Apple user' throws "The sign-in gave no Apple user".
 */
function required(value: string | null | undefined, what: string): string {
  if (typeof value === 'string' && value) return value;
  throw new Error(`The sign-in gave no ${what}`);
}

type Plugin = Pick<SocialLoginPlugin, 'initialize' | 'login'>;

async function loadPlugin(): Promise<Plugin> {
  return (await import('@capgo/capacitor-social-login')).SocialLogin;
}

/** Over the social sign-in plugin, fetched and set up at the first sign-in. */
export class NativeSocialLogin extends SocialLoginAdapter {
  /**
   * Holds the promise rather than the plugin, so sign-ins that overlap during set-up wait for the
   * same one. It is unset before the first sign-in and after a failed set-up.
   */
  private ready?: Promise<Plugin>;

  constructor(
    wechatApp: WechatAppAdapter,
    private readonly settings: SocialLoginSettings,
    private readonly load: () => Promise<Plugin> = loadPlugin,
  ) {
    super(wechatApp);
  }

  async facebook(): Promise<FacebookAccount> {
    const plugin = await this.plugin();
    const { result } = await plugin.login({ provider: 'facebook', options: { permissions: ['public_profile'] } });
    // A missing id rejects the sign-in, whereas a missing name becomes an empty string.
    return { id: required(result.profile?.userID, 'Facebook user id'), name: result.profile?.name ?? '' };
  }

  async google(): Promise<GoogleAccount> {
    const plugin = await this.plugin();
    const { result } = await plugin.login({ provider: 'google', options: {} });
    // Set-up asks for online mode, and the profile and access token are read from an online
    // answer. This check also narrows the type for the lines below.
    if (result.responseType !== 'online') throw new Error('The sign-in gave no Google profile');
    // Only the user id is required here; email, token and name may come back empty, so callers
    // must allow for that.
    return {
      userId: required(result.profile?.id, 'Google user id'),
      email: result.profile?.email ?? '',
      accessToken: result.accessToken?.token ?? '',
      displayName: result.profile?.name ?? '',
    };
  }

  async apple(): Promise<AppleAccount> {
    const plugin = await this.plugin();
    const { result } = await plugin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } });
    return { user: required(result.profile?.user, 'Apple user') };
  }

  private plugin(): Promise<Plugin> {
    this.ready ??= this.load().then(async (plugin) => {
      const s = this.settings;
      await plugin.initialize({
        facebook: { appId: s.facebookAppId },
        google: { webClientId: s.googleWebClientId, iOSClientId: s.googleIosClientId, mode: 'online' },
        apple: { clientId: s.appleClientId },
      });
      // Handed on after initialize has finished, so no login runs on a plugin that is not set up.
      return plugin;
    });
    // A failed set-up is tried again at the next sign-in.
    this.ready.catch(() => (this.ready = undefined));
    // Callers get the original promise and so see the set-up error themselves. The handler above
    // was attached first, so the field is already cleared when they do, and an immediate retry
    // starts afresh.
    return this.ready;
  }
}
