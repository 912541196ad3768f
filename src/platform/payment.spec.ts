/*
 * Checks that a payment ends either in a resolved promise or in a PaymentFailure carrying the
 * reason. Fake plugins come in through the lookup functions of the constructors, so no shell
 * globals are needed. WeChat Pay runs through a real NativeWechatApp, which covers the hand-over
 * between the two classes as well.
 */
import { NativePayment } from './payment';
import { PaymentFailure } from './payment-failure';
import { NativeWechatApp, WechatPlugin } from './wechat-app';

describe('NativePayment', () => {
  const wechatPlugin = (outcome: 'done' | 'failed') =>
    ({
      auth: () => undefined,
      share: () => undefined,
      sendPaymentRequest: (_request: unknown, done: () => void, failed: (reason: unknown) => void) =>
        outcome === 'done' ? done() : failed('用户取消'),
    }) as WechatPlugin;

  // Folds both outcomes into one string, so a single toBe can tell success from each kind of
  // failure.
  const reason = (promise: Promise<void>) => promise.then(() => 'paid', (failure: PaymentFailure) => failure.reason);

  // The status decides, not the callback it arrives on: 6001 on the success path still fails. The
  // number 4000 comes back as the text "4000" because the reason is made with String.
  it.each([
    ['9000 on the success path', (s: (r: object) => void) => s({ resultStatus: '9000' }), 'paid'],
    ['6001 on the success path', (s: (r: object) => void) => s({ resultStatus: '6001' }), '6001'],
    ['4000 on the failure path', (_s: unknown, f: (r: object) => void) => f({ resultStatus: 4000 }), '4000'],
  ])('Alipay reports %s', async (_name, run, outcome) => {
    const payment = new NativePayment(new NativeWechatApp(() => undefined), () => ({ payment: (_o, done, failed) => run(done, failed) }));
    expect(await reason(payment.alipay('order'))).toBe(outcome);
  });

  it('reports unavailable without the plugins, and WeChat Pay through the WeChat layer', async () => {
    const bare = new NativePayment(new NativeWechatApp(() => undefined), () => undefined);
    expect(await reason(bare.alipay('order'))).toBe('unavailable');
    expect(await reason(bare.wechatPay({}))).toBe('unavailable');
    expect(await reason(new NativePayment(new NativeWechatApp(() => wechatPlugin('done')), () => undefined).wechatPay({}))).toBe('paid');
    expect(await reason(new NativePayment(new NativeWechatApp(() => wechatPlugin('failed')), () => undefined).wechatPay({}))).toBe('用户取消');
  });
});
