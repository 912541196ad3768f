/*
 * Offers Alipay and WeChat Pay behind one abstract class, whose factory picks the implementation
 * by whether the app runs in the native shell. Alipay's callbacks are turned into a promise here,
 * with failures given as PaymentFailure. WeChat Pay is handed to WechatAppAdapter, whose promise
 * is returned unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { isNativeShell } from './device';
import { PaymentFailure } from './payment-failure';
import { WechatAppAdapter } from './wechat-app';

export { PaymentFailure };

/** The payment SDKs of the native shell. Each call resolves only on the SDK's success report. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativePayment() : new BrowserPayment()) })
export abstract class PaymentAdapter {
  abstract alipay(orderString: string): Promise<void>;
  abstract wechatPay(request: unknown): Promise<void>;
}

const UNAVAILABLE = 'unavailable';

/** A web page has no payment SDK. */
export class BrowserPayment extends PaymentAdapter {
  alipay(): Promise<void> {
    return Promise.reject(new PaymentFailure(UNAVAILABLE));
  }

  wechatPay(): Promise<void> {
    return Promise.reject(new PaymentFailure(UNAVAILABLE));
  }
}

/** What the Alipay SDK reports: "9000" is the one success status. */
export interface AlipayResult {
  /**
   * Typed unknown because the plugin may report a number or a string; it is compared only after
   * String().
   */
  resultStatus?: unknown;
  memo?: unknown;
  result?: unknown;
}

/** The shell's Alipay plugin, global `cordova.plugins.alipay`. */
export interface AlipayPlugin {
  payment(orderString: string, done: (result: AlipayResult) => void, failed: (result: AlipayResult) => void): void;
}

function findAlipay(): AlipayPlugin | undefined {
  return (globalThis as { cordova?: { plugins?: { alipay?: AlipayPlugin } } }).cordova?.plugins?.alipay;
}

const ALIPAY_SUCCESS = '9000';

export class NativePayment extends PaymentAdapter {
  /**
   * The default calls inject, which needs an injection context such as the factory's; passing an
   * adapter skips it, so the class can then be built anywhere.
   */
  constructor(
    private readonly wechat: WechatAppAdapter = inject(WechatAppAdapter),
    private readonly plugin: () => AlipayPlugin | undefined = findAlipay,
  ) {
    super();
  }

  alipay(orderString: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // Looked up at each payment, so a plugin that registers after this object was built is still
      // found.
      const plugin = this.plugin();
      if (!plugin) return reject(new PaymentFailure(UNAVAILABLE));
      // A missing result or status gives an empty reason rather than the word "undefined".
      const failed = (result: AlipayResult) => reject(new PaymentFailure(String(result?.resultStatus ?? '')));
      try {
        plugin.payment(
          orderString,
          (result) => (String(result?.resultStatus) === ALIPAY_SUCCESS ? resolve() : failed(result)),
          failed,
        );
      } catch {
        // Covers a plugin that throws during the call; if a callback has already settled the
        // promise, this reject has no effect.
        reject(new PaymentFailure(UNAVAILABLE));
      }
    });
  }

  wechatPay(request: unknown): Promise<void> {
    return this.wechat.pay(request);
  }
}
