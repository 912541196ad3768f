import { wechatPayRequest } from '../wechatpay/wechatpay-request';
import { relayRequest } from '../wing/relay-request';
import { alipayRequest } from './alipay-request';

describe('top-up bodies', () => {
  it.each([
    ['browser', 2],
    ['Android', 3],
    ['iOS', 3],
    ['', 3],
  ] as const)('Alipay on %j goes on channel %d', (device, channel) => {
    expect(alipayRequest(25, device, 'o/returnmpay.html')).toEqual({
      RechargeType: 'MPAY',
      PayType: 'ALIPAY',
      Amount: 25,
      WebsiteId: 1,
      Memo: '',
      Channel: channel,
      NotifyUrl: 'o/returnmpay.html',
    });
  });

  it('WeChat Pay sends no return address', () => {
    expect(wechatPayRequest(8.5)).toEqual({ RechargeType: 'MPAY', PayType: 'WECHAT', Amount: 8.5, WebsiteId: 1, Memo: '', Channel: 3 });
  });

  it.each([
    ['browser', 'https://m.example.com'],
    ['Android', 'https://m.example.com/appreturn'],
    ['', 'https://m.example.com/appreturn'],
  ] as const)('Wing and Duitku on %j return to %s, still as the app on channel 3', (device, notify) => {
    for (const provider of ['Wing', 'Duitku'] as const) {
      expect(relayRequest(provider, 30, device, 'https://m.example.com', 'https://m.example.com/appreturn')).toEqual({
        RechargeType: provider,
        Amount: 30,
        IsApp: true,
        WebsiteId: 1,
        Channel: 3,
        NotifyUrl: notify,
      });
    }
  });
});
