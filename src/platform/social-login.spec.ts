/*
 * Checks the sign-in adapters with fakes in place of the plugins. The native adapter is run
 * against canned results, to see which fields it hands back, which results it rejects and how
 * often it sets the plugin up. The WeChat tests check that a refusal can be told from a technical
 * failure by its error class.
 */
import { BrowserSocialLogin, NativeSocialLogin } from './social-login';
import { BrowserWechatApp, NativeWechatApp, WechatAppAdapter, WechatPlugin, WechatRefusal } from './wechat-app';

const SETTINGS = { facebookAppId: 'fb', googleWebClientId: 'gw', googleIosClientId: 'gi', appleClientId: 'ap' };

/**
 * The canned results are keyed by provider, and login answers with the entry for the provider
 * asked. Calls are logged in order, so a test can see that initialize came before the first login.
 */
function nativeWith(results: Record<string, unknown>) {
  const calls: unknown[] = [];
  const plugin = {
    initialize: vi.fn(async (options: unknown) => void calls.push(['initialize', options])),
    login: vi.fn(async (options: { provider: string }) => (calls.push(['login', options]), { provider: options.provider, result: results[options.provider] })),
  };
  // The third argument replaces the loader, so the real plugin module is not imported.
  const social = new NativeSocialLogin(new BrowserWechatApp(), SETTINGS, async () => plugin as never);
  return { social, calls, plugin };
}

describe('NativeSocialLogin', () => {
  it('sets the plugin up once and hands back the fields each service is recognised by', async () => {
    const { social, calls, plugin } = nativeWith({
      facebook: { profile: { userID: 'fb-1', name: 'Fb Name' } },
      google: { responseType: 'online', accessToken: { token: 'at' }, profile: { id: 'g-1', email: 'g@x.demo', name: 'G Name' } },
      apple: { profile: { user: 'apple-1', email: null } },
    });
    expect(await social.facebook()).toEqual({ id: 'fb-1', name: 'Fb Name' });
    expect(await social.google()).toEqual({ userId: 'g-1', email: 'g@x.demo', accessToken: 'at', displayName: 'G Name' });
    // The null email from Apple is not handed on; the account consists of the user alone.
    expect(await social.apple()).toEqual({ user: 'apple-1' });
    // Three sign-ins in a row share one set-up, because the adapter keeps its promise.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['initialize', { facebook: { appId: 'fb' }, google: { webClientId: 'gw', iOSClientId: 'gi', mode: 'online' }, apple: { clientId: 'ap' } }],
      ['login', { provider: 'facebook', options: { permissions: ['public_profile'] } }],
      ['login', { provider: 'google', options: {} }],
      ['login', { provider: 'apple', options: { scopes: ['name', 'email'] } }],
    ]);
  });

  // Covers three ways to lack the field: an empty string, an offline Google answer that has a code
  // but no profile, and a profile without a user.
  it('rejects a result without the field the server needs', async () => {
    const { social } = nativeWith({
      facebook: { profile: { userID: '', name: 'x' } },
      google: { responseType: 'offline', serverAuthCode: 'code' },
      apple: { profile: {} },
    });
    await expect(social.facebook()).rejects.toThrow('Facebook user id');
    await expect(social.google()).rejects.toThrow();
    await expect(social.apple()).rejects.toThrow('Apple user');
  });

  it('sets up again at the next sign-in after a failed set-up', async () => {
    const { social, plugin } = nativeWith({ apple: { profile: { user: 'a' } } });
    // Just the next initialize fails; later calls fall back to the logging fake. The second
    // sign-in can succeed only if the adapter has dropped the rejected promise.
    plugin.initialize.mockRejectedValueOnce(new Error('offline'));
    await expect(social.apple()).rejects.toThrow('offline');
    expect(await social.apple()).toEqual({ user: 'a' });
  });
});

describe('BrowserSocialLogin', () => {
  it('rejects every sign-in at once', async () => {
    const browser = new BrowserSocialLogin(new BrowserWechatApp());
    for (const attempt of [browser.facebook(), browser.google(), browser.apple(), browser.wechat('snsapi_userinfo', '_1')]) {
      await expect(attempt).rejects.toThrow();
    }
  });
});

describe('NativeWechatApp', () => {
  const withPlugin = (plugin: Partial<WechatPlugin> | undefined): WechatAppAdapter =>
    new NativeWechatApp(() => plugin as WechatPlugin | undefined);

  it('asks WeChat with the scope and state and answers its code', async () => {
    const auth = vi.fn<WechatPlugin['auth']>((_scope, _state, done) => done({ code: 'wx-code' }));
    expect(await withPlugin({ auth }).auth('snsapi_userinfo', '_123')).toEqual({ code: 'wx-code' });
    expect(auth.mock.calls[0].slice(0, 2)).toEqual(['snsapi_userinfo', '_123']);
  });

  it('tells a refusal by WeChat from a missing or failing interface', async () => {
    // One promise is awaited twice, so that the class and the message are checked on the same
    // refusal.
    const refused = withPlugin({ auth: (_s, _t, _done, failed) => failed('user denied') }).auth('s', 't');
    await expect(refused).rejects.toBeInstanceOf(WechatRefusal);
    await expect(refused).rejects.toThrow('Failed: user denied');
    // Reporting success without a code counts as a refusal too.
    await expect(withPlugin({ auth: (_s, _t, done) => done({}) }).auth('s', 't')).rejects.toBeInstanceOf(WechatRefusal);

    const missing = withPlugin(undefined).auth('s', 't');
    await expect(missing).rejects.not.toBeInstanceOf(WechatRefusal);
    // An exception thrown by the plugin must reach the caller as a rejection with its message
    // kept.
    const throwing = withPlugin({ auth: () => { throw new Error('broken'); } }).auth('s', 't');
    await expect(throwing).rejects.toThrow('broken');
  });
});
