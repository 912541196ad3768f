/*
 * Runs the push adapters' id lookup against a fake plugin that calls back at once with a chosen
 * id.
 */
import { BrowserPush, JPushPlugin, NativePush } from './push';

describe('push registration id', () => {
  it('answers the id the push service gives, and none when it gives none or is missing', async () => {
    const plugin = (id: unknown) => ({ getRegistrationID: (done: (id: unknown) => void) => done(id) }) as unknown as JPushPlugin;
    expect(await new NativePush(() => plugin('1a0018970a9f6c3d')).registrationId()).toBe('1a0018970a9f6c3d');
    // An empty id from the plugin counts as none, the same as no plugin.
    expect(await new NativePush(() => plugin('')).registrationId()).toBeUndefined();
    expect(await new NativePush(() => undefined).registrationId()).toBeUndefined();
    expect(await new BrowserPush().registrationId()).toBeUndefined();
  });
});
