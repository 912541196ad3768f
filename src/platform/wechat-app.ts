import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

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

/** The WeChat app, reached through the shell's WeChat plugin. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeWechatApp() : new BrowserWechatApp()) })
export abstract class WechatAppAdapter {
  /**
   * Asks the WeChat app to authorise this app. Rejects with a WechatRefusal when WeChat
   * answers no, and with an Error when there is no WeChat interface to ask.
   */
  abstract auth(scope: string, state: string): Promise<WechatAuthorisation>;
}

/** A web page cannot reach the WeChat app. */
export class BrowserWechatApp extends WechatAppAdapter {
  auth(): Promise<WechatAuthorisation> {
    return Promise.reject(new Error('WeChat is only available in the app'));
  }
}

/** The part of the shell's WeChat plugin (global `Wechat`) that the app uses. */
export interface WechatPlugin {
  auth(scope: string, state: string, done: (answer: { code?: unknown }) => void, failed: (reason: unknown) => void): void;
}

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
}
