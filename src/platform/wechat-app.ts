import { Injectable } from '@angular/core';
import { isNativeShell } from './device';
import { PaymentFailure } from './payment-failure';

/** WeChat's answer to an authorisation request: the code the server exchanges for the account. */
export interface WechatAuthorisation {
  code: string;
}

/** WeChat itself turned the request down (the customer refused, or WeChat is not installed). */
export class WechatRefusal extends Error {
  constructor(readonly reason: unknown) {
    super('Failed: ' + String(reason));
  }
}

/** 0 shares to a chat, 1 to Moments. */
export type WechatScene = 0 | 1;

/** A web page shared through WeChat. */
export interface WechatWebPage {
  title: string;
  description: string;
  /** Thumbnail picture address. */
  thumb: string;
  webpageUrl: string;
}

/** The WeChat app, reached through the shell's WeChat plugin. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeWechatApp() : new BrowserWechatApp()) })
export abstract class WechatAppAdapter {
  /**
   * Asks the WeChat app to authorise this app. Rejects with a WechatRefusal when WeChat
   * answers no, and with an Error when there is no WeChat interface to ask.
   */
  abstract auth(scope: string, state: string): Promise<WechatAuthorisation>;

  /** Shares a web page to a chat or to Moments; rejects as `auth` does. */
  abstract shareWebPage(page: WechatWebPage, scene: WechatScene): Promise<void>;

  /** Hands a payment request of the server, unread, to WeChat Pay; rejects with a PaymentFailure. */
  abstract pay(request: unknown): Promise<void>;
}

const ONLY_IN_APP = 'WeChat is only available in the app';

/** A web page cannot reach the WeChat app. */
export class BrowserWechatApp extends WechatAppAdapter {
  auth(): Promise<WechatAuthorisation> {
    return Promise.reject(new Error(ONLY_IN_APP));
  }

  shareWebPage(): Promise<void> {
    return Promise.reject(new Error(ONLY_IN_APP));
  }

  pay(): Promise<void> {
    return Promise.reject(new PaymentFailure('unavailable'));
  }
}

/** A message of the plugin's share call; only the web-page kind is sent. */
export interface WechatShareMessage {
  title: string;
  description: string;
  thumb: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
  media: { type: number; webpageUrl: string };
}

/** The part of the shell's WeChat plugin (global `Wechat`) that the app uses. */
export interface WechatPlugin {
  auth(scope: string, state: string, done: (answer: { code?: unknown }) => void, failed: (reason: unknown) => void): void;
  share(params: { message: WechatShareMessage; scene: number }, done: () => void, failed: (reason: unknown) => void): void;
  sendPaymentRequest?(request: unknown, done: () => void, failed: (reason: unknown) => void): void;
  /** The plugin's message kinds, where it names them. */
  Type?: { WEBPAGE?: number };
}

/** The plugin's code for a web-page message, when it does not name its own. */
const WEBPAGE = 7;

function findPlugin(): WechatPlugin | undefined {
  return (globalThis as { Wechat?: WechatPlugin }).Wechat;
}

/** Looked up at each call, since the shell adds it only once it is ready. */
export class NativeWechatApp extends WechatAppAdapter {
  constructor(private readonly plugin: () => WechatPlugin | undefined = findPlugin) {
    super();
  }

  auth(scope: string, state: string): Promise<WechatAuthorisation> {
    return new Promise((resolve, reject) => {
      const plugin = this.plugin();
      if (!plugin) return reject(new Error('The WeChat plugin is missing'));
      const done = (answer: { code?: unknown }) => {
        const code = answer?.code;
        if (typeof code === 'string' && code) resolve({ code });
        else reject(new WechatRefusal('no code'));
      };
      try {
        plugin.auth(scope, state, done, (reason) => reject(new WechatRefusal(reason)));
      } catch (err) {
        reject(err);
      }
    });
  }

  shareWebPage(page: WechatWebPage, scene: WechatScene): Promise<void> {
    return new Promise((resolve, reject) => {
      const plugin = this.plugin();
      if (!plugin) return reject(new Error('The WeChat plugin is missing'));
      const message: WechatShareMessage = {
        title: page.title,
        description: page.description,
        thumb: page.thumb,
        mediaTagName: 'TEST-TAG-001',
        messageExt: '',
        messageAction: '',
        media: { type: plugin.Type?.WEBPAGE ?? WEBPAGE, webpageUrl: page.webpageUrl },
      };
      try {
        plugin.share({ message, scene }, () => resolve(), (reason) => reject(new WechatRefusal(reason)));
      } catch (err) {
        reject(err);
      }
    });
  }

  pay(request: unknown): Promise<void> {
    return new Promise((resolve, reject) => {
      const plugin = this.plugin();
      if (!plugin?.sendPaymentRequest) return reject(new PaymentFailure('unavailable'));
      try {
        plugin.sendPaymentRequest(request, () => resolve(), (reason) => reject(new PaymentFailure(String(reason ?? ''))));
      } catch {
        reject(new PaymentFailure('unavailable'));
      }
    });
  }
}
