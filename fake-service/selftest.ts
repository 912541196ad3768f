/*
 * Starts the fake service with a tiny built app, runs a list of named checks against it over HTTP,
 * prints the failures and sets the exit code. Requests are signed the way a client signs them,
 * while unsigned hook calls open sessions, plant faults and change or reset the service's state.
 * The checks run one after another against a single service and share its state, so their order
 * matters: some rely on what earlier ones left, and others reset before or after themselves.
 */
import { createHash, randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { startFakeService, type FakeService } from './service';

// The demo credentials as the app holds them; the signature is worked out here
// on its own, the way the app does it, so a fault in the service's check shows.
const SECRET = '3b9d2f4e-8a1c-4d6b-a5e7-0c2f9b8d1a3e';
/**
 * The same digits open the paths that get and post build, where they are written out again, so the
 * two have to change together.
 */
const APP_KEY = '20231116';
const APP_HEADERS = { 'Content-Type': 'application/json', 'Custom-Auth-Type': 'Customer', Version: '616', websiteid: '9' };

type Params = Record<string, unknown>;

/**
 * Joins each signed key directly to its value, with no separators, puts the secret at both ends
 * and takes the MD5 in hex. For { b: 2, A: 'x', page: 0 } the text between the secrets is "Axb2".
 */
function clientSign(params: Params): string {
  // Sorting ignores case: ids comes before Language, whereas a plain sort would put the capital L
  // first and change the digest.
  const keys = Object.keys(params).sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
  const signedKeys = keys.filter((k) => {
    const v = params[k];
    // The number 0 is left out but the text '0' is signed, and true is signed while false is not.
    // Lists and nested objects are left out too, so they travel without being covered by the
    // signature.
    return !(v === null || v === undefined || v === 0 || v === false || v === '' || typeof v === 'object');
  });
  const text = signedKeys.reduce((acc, k) => acc + k + String(params[k]), '');
  return createHash('md5').update(Buffer.from(SECRET + text + SECRET, 'utf8')).digest('hex');
}

/**
 * Adds the shared fields and then signs the whole, so Sign is not part of its own input. ApiName
 * is the path from 'api/' on: 'basic/api/banner/' gives 'api/banner/'. The path must therefore
 * contain 'api/'. Any change to a field after this call makes the signature stale.
 */
function withCommon(params: Params, path: string): Params {
  // As the app's GET does, a caller's own ApiName stays.
  const all: Params = { Language: 'EN', App_Key: APP_KEY, UniqueId: randomUUID(), ApiName: path.slice(path.indexOf('api/')), ...params };
  return { ...all, Sign: clientSign(all) };
}

function queryOf(params: Params): string {
  const search = new URLSearchParams();
  // A list repeats its key, so ids [1, 2] becomes ids=1&ids=2, and an empty list adds nothing.
  // Null is sent as the text "null".
  for (const [k, v] of Object.entries(params)) for (const item of Array.isArray(v) ? v : [v]) search.append(k, `${item}`);
  return search.toString();
}

/**
 * Set by main before the first check runs. The URL helpers read it at call time, which is why they
 * can be defined before any port is known.
 */
let service: FakeService;
const base = (port: number) => `http://127.0.0.1:${port}`;
const api = (path: string) => `${base(service.ports.api)}${path}`;

/**
 * Does not look at the HTTP status: a refusal is expected as JSON with an ErrCode, which the
 * checks inspect. A body that is not JSON throws and so fails the check that asked.
 */
async function json(url: string, init?: RequestInit): Promise<any> {
  const res = await fetch(url, init);
  return res.json();
}
/**
 * The caller's headers are spread last, so a check can add a session token or replace one of the
 * app's headers.
 */
const get = (path: string, params: Params, headers: Record<string, string> = {}) =>
  json(api(`/20231116/${path}?${queryOf(withCommon(params, path))}`), { headers: { ...APP_HEADERS, ...headers } });
/**
 * The signature goes inside the JSON body next to the fields it covers, not in the query.
 */
const post = (path: string, body: Params, headers: Record<string, string> = {}) =>
  json(api(`/20231116/${path}`), { method: 'POST', headers: { ...APP_HEADERS, ...headers }, body: JSON.stringify(withCommon(body, path)) });
/**
 * Without a body this is a GET, with one a POST. That is why reset is called with an empty object
 * rather than with nothing.
 */
const hook = (name: string, body?: unknown) =>
  json(api(`/__test/${name}`), body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });

/**
 * The order of this list is the order of execution; see the log check, which depends on the first
 * entry.
 */
const checks: [string, () => Promise<void>][] = [
  ['signed GET with skipped 0, false, "" and a list', async () => {
    // In the query, page and code both read "0", but the client signs only code, because page was
    // the number 0. The false flag, the empty text and the list are also sent unsigned, so the
    // service has to come to the same text from the query alone.
    const reply = await get('basic/api/banner/', { BannerType: 20, page: 0, flag: false, empty: '', ids: [1, 2], code: '0' });
    assert(reply.BannerList?.length === 2 && !reply.ErrCode, JSON.stringify(reply));
  }],
  ['signed POST: WeChat login gives a token with claims', async () => {
    const reply = await post('auth/api/JointLogin/', { LoginTypeId: 4, WeChatCode: 'wx-bound', LoginChannel: 3, Nested: { a: 1 } });
    // The claims are the middle of the token's dot-separated parts, JSON in base64url. Decoding it
    // does not check the token's own signature.
    const claims = JSON.parse(Buffer.from(reply.AccessToken.split('.')[1], 'base64url').toString());
    // ExpireOn must be written to the second with a numeric offset such as +07:00; a trailing Z or
    // milliseconds would fail the pattern.
    assert(claims.CustomerCode === 'KH000123' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(claims.ExpireOn), JSON.stringify(claims));
  }],
  ['wrong signature is refused', async () => {
    const params = withCommon({ BannerType: 20 }, 'basic/api/banner/');
    // Changed after signing, so Sign still covers 20 while the query says 30.
    params.BannerType = 30;
    const reply = await json(api(`/20231116/basic/api/banner/?${queryOf(params)}`), { headers: APP_HEADERS });
    assert(reply.ErrCode === '400.100.1' && reply.IsError === true, JSON.stringify(reply));
  }],
  ['login-only path: no token refused, session token accepted', async () => {
    const refused = await get('user/api/JointBinding/', {});
    // The session hook hands out tokens without a login request, so checks about other features
    // need not go through sign-in.
    const login = await hook('session', { CustomerName: '演示' });
    const bound = await get('user/api/JointBinding/', {}, { 'Custom-Auth-Name': login.AccessToken });
    const refreshed = await get('auth/api/RefreshToken', { refresh_token: login.RefreshToken });
    assert(refused.ErrCode === '400.152.1' && bound.FBName === 'Demo FB' && refreshed.AccessToken, JSON.stringify([refused, bound]));
  }],
  ['content reads need the website id', async () => {
    // The websiteid header is sent with this request too; what it lacks is the WebsiteId
    // parameter, and that alone must cause the refusal.
    const refused = await get('article/api/ArticleTitle/', { ArticleId: 1160401 });
    const article = await get('article/api/ArticleTitle/', { ArticleId: 1160401, WebsiteId: 1 });
    const notice = await get('basic/api/Notice/', { Id: 3, WebsiteId: 1 });
    assert(refused.ErrCode === '400.100.5' && article.ArticlesList?.length === 1 && notice.Notices?.[0]?.Id === 3, JSON.stringify([refused, notice]));
  }],
  ['cart pages by PageSize and counts every line', async () => {
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    // Page 2 of 10 holds 4 entries while Count is 17. Count is thus not the number of entries
    // paged, which would leave 7 here, but the number of lines within them.
    const second = await get('cart/api/NewShoppingCart/', { PageIndex: 2, PageSize: 10 }, auth);
    const badge = await get('cart/api/NewShoppingCart/', { PageIndex: 1, PageSize: 1 }, auth);
    // Pages start at 1. Page 0 is refused, yet the refusal still carries the full Count.
    const bad = await get('cart/api/NewShoppingCart/', { PageIndex: 0, PageSize: 10 }, auth);
    assert(second.Items.length === 4 && badge.Items.length === 1 && badge.Count === 17 && bad.ErrCode && bad.Count === 17, JSON.stringify([second.Items.length, badge.Count, bad]));
  }],
  ['cart add keeps its lines and counts them; empty or 0-piece adds are refused', async () => {
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    const line = { SkuTitle: 'Red', SkuValue: 'R', Price: 1.9, Qty: 3, RmbPrice: 9, SkuImgUrl: '', SkuValueId: null };
    // Fills in a complete product so that a check names just its lines; the fields in more are
    // spread last and replace the defaults.
    const add = (SkuValues: unknown[], more: Params = {}) =>
      post('cart/api/NewShoppingCart/', { OutId: 'W-1', ShopName: 'Wholesale', ProductName: 'Socks', ProductUrl: '', CategoryId: null, SkuValues, PurchasingSiteId: null, MallId: 15, OrderId: null, ProductId: null, RemarkImg: null, SellerPId: null, CustomerMemo: null, ...more }, auth);
    // Counts are compared with this starting value rather than a fixed number, so the check holds
    // whatever the cart contained before. PageSize 1 keeps the reply small, since Count does not
    // depend on it.
    const before = (await get('cart/api/NewShoppingCart/', { PageIndex: 1, PageSize: 1 }, auth)).Count;
    const first = await add([line]);
    // The same product and SKU again, with another quantity, must join the existing line: Count
    // stays at before + 1 instead of rising to before + 2.
    const again = await add([{ ...line, Qty: 2 }]);
    const empty = await add([]);
    const zero = await add([{ ...line, SkuTitle: 'Blue', Qty: 0 }]);
    // The same line was accepted above with MallId 15 and no purchasing site; with this MallId the
    // missing site must be refused.
    const local = await add([line], { MallId: 111036, PurchasingSiteId: null });
    const after = (await get('cart/api/NewShoppingCart/', { PageIndex: 1, PageSize: 1 }, auth)).Count;
    assert(first.Count === before + 1 && again.Count === before + 1 && after === before + 1, JSON.stringify([before, first, again, after]));
    assert(empty.ErrCode && zero.ErrCode && local.ErrCode && zero.Count === before + 1, JSON.stringify([empty, zero, local]));
  }],
  ['fault answers once, then the normal answer', async () => {
    // The fault is planted for the path without its closing slash and must still hit the request
    // that has one. It is used up by the first request, so the second gets the ordinary answer.
    await hook('fault', { path: 'basic/api/banner', errCode: '500.1.1', errMsg: 'boom' });
    const faulty = await get('basic/api/banner/', { BannerType: 20 });
    const normal = await get('basic/api/banner/', { BannerType: 20 });
    assert(faulty.ErrCode === '500.1.1' && normal.BannerList?.length === 2, JSON.stringify([faulty, normal]));
  }],
  ['log lists requests with query and headers; reset clears it', async () => {
    // The first entry must be the request of the first check, the one banner call that sends a
    // list of ids. A reset in any check between the two would empty the log and break this one.
    const log = await json(api('/__test/log?path=basic/api/banner'));
    const entry = log[0];
    const listOk = Array.isArray(entry?.query.ids) && entry.headers['custom-auth-type'] === 'Customer';
    await hook('reset', {});
    // The log must be empty even though the reset and this very read have just been requested, so
    // these hook calls may not show up in it.
    const after = await json(api('/__test/log'));
    assert(listOk && after.length === 0, JSON.stringify(entry));
  }],
  ['state knob reaches the version service', async () => {
    await hook('state', { key: 'version.MinimumVersion', value: 700 });
    // This service sits outside the prefixed API path, and its parameters carry no ApiName, so
    // they are put together and signed here instead of through get. The value 700 stays in the
    // state until a later check resets it.
    const params = { id: '6f1c0b9e-2d4a-4e8b-9c3f-5a7d1e2b4c6f', Language: 'EN', App_Key: APP_KEY, UniqueId: randomUUID() };
    const reply = await json(api(`/basic/api/Version?${queryOf({ ...params, Sign: clientSign(params) })}`), { headers: { websiteid: '9' } });
    assert(reply.Version?.MinimumVersion === 700, JSON.stringify(reply));
  }],
  ['pickup warehouses: the list of a city, the default stored and read back, an unknown one refused', async () => {
    const login = await hook('session', {});
    const auth = { 'Custom-Auth-Name': login.AccessToken };
    // No WebsiteId is passed on purpose: this route refuses that parameter and takes the site from
    // the websiteid header.
    const cities = await get('basic/api/GetCitiesByCountryCode/', {});
    const list = await get('basic/api/GetSignWarehouse', { city_id: cities.Cities[0].CityId });
    const chosen = list.Warehouses[0];
    // The unknown id is tried before the valid one, so the default read back at the end can come
    // only from the accepted request.
    const refused = await json(api('/20231116/basic/api/SetCustomerWarehouse/'), {
      method: 'POST', headers: { ...APP_HEADERS, ...auth }, body: JSON.stringify(withCommon({ WarehouseId: 999 }, 'basic/api/SetCustomerWarehouse/')),
    });
    const stored = await json(api('/20231116/basic/api/SetCustomerWarehouse/'), {
      method: 'POST', headers: { ...APP_HEADERS, ...auth }, body: JSON.stringify(withCommon({ WarehouseId: chosen.WarehouseId }, 'basic/api/SetCustomerWarehouse/')),
    });
    // Read with the same token, because the default is stored under the session's customer code.
    const read = await get('user/api/GetCustomerDefaultWarehouse/', {}, auth);
    assert(refused.ErrCode && !stored.ErrCode && read.DefaultWareId === chosen.WarehouseId, JSON.stringify([refused, stored, read]));
  }],
  ['maps library stand-in: served for the key handed out, refused for another', async () => {
    const { Key } = await get('basic/api/GetMapKey/', {});
    // Uses fetch directly, since the answer is a script and the status itself is checked; json
    // would throw on it.
    const script = (key: string) => fetch(api(`/maps/api/js?key=${encodeURIComponent(key)}&callback=mapInit&libraries=places&language=en`));
    const served = await script(Key);
    const refused = await script('other');
    const body = await served.text();
    assert(served.status === 200 && body.includes('"callback":"mapInit"') && refused.status === 403, `${served.status} ${refused.status}`);
  }],
  ['password login takes only a digest; a held-back customer signs in through the SMS check', async () => {
    const digest = createHash('md5').update('demo123').digest('hex');
    const clear = await post('auth/api/Login/', { LoginName: 'demo', Password: 'demo123', LoginChannel: 3 });
    // Flags the first customer so that a correct password yields VerifyInfo with an id instead of
    // finishing the login.
    await hook('state', { key: 'customers.0.NeedVerify', value: true });
    const held = await post('auth/api/Login/', { LoginName: 'demo@pixu.demo', Password: digest, LoginChannel: 3 });
    // The code is right but has not been sent yet, so it must be refused. The same id and code
    // pass once SmsVerifySend has been called.
    const early = await get('auth/api/SmsVerify/', { verifyId: held.VerifyInfo?.Id, verifyCode: '024680' });
    await get('auth/api/SmsVerifySend/', { verifyId: held.VerifyInfo?.Id });
    const passed = await get('auth/api/SmsVerify/', { verifyId: held.VerifyInfo?.Id, verifyCode: '024680' });
    const claims = JSON.parse(Buffer.from(passed.AccessToken.split('.')[1], 'base64url').toString());
    // Reset before the assert, so that a failed comparison does not leave the customer flagged for
    // the checks that follow.
    await hook('reset', {});
    // The last condition makes sure the customer record is not copied whole into the token: its
    // claims must not contain the password digest.
    assert(clear.ErrCode && held.IsNeedVerify && early.ErrCode && !('PasswordDigest' in claims), JSON.stringify([clear, held, early, claims]));
  }],
  ['codes travel as numbers: a transaction password, then a new e-mail once the bound one is verified', async () => {
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    const digest = createHash('md5').update('pay 999').digest('hex');
    const draw = { new_password: digest, VerificationAccount: 'demo@pixu.demo', WebSiteId: 9 };
    await get('user/api/SendMessage/', { IsClass: 'Email', SendTo: 'demo@pixu.demo', IsCn: 'False' });
    // This endpoint wants the code as a number. The text is refused, while 24680, the same digits
    // without the leading zero that a number cannot hold, is accepted right after. The refused try
    // must not use up the code.
    const asText = await post('user/api/CustomerDrawPassword', { ...draw, VerificationCode: '024680' }, auth);
    const drawn = await post('user/api/CustomerDrawPassword', { ...draw, VerificationCode: 24680 }, auth);
    const bind = { VerificationCode: 24680, IsBinding: 'False', BindingType: 'email', BindAccount: 'new@pixu.demo', IsCn: 'False', WebSiteId: 9 };
    await get('user/api/SendMessage/', { IsClass: 'Email', SendTo: 'new@pixu.demo', IsCn: 'False' });
    // A code was sent to the new address, but the bound one has not been verified in the meantime,
    // so the change is refused. The identical request succeeds below after MobileVerificationCode,
    // which also shows that the refusal left the new address's code usable.
    const unverified = await post('user/api/BindingInformation', bind, auth);
    await get('user/api/SendMessage/', { IsClass: 'Email', SendTo: 'demo@pixu.demo', IsCn: 'False' });
    const checked = await get('user/api/MobileVerificationCode', { code: 24680, account: 'demo@pixu.demo' }, auth);
    const bound = await post('user/api/BindingInformation', bind, auth);
    // On this path a GET asks whether an address can be bound. It is now in use, so the answer
    // must be an error.
    const taken = await get('user/api/BindingInformation/', { BindingType: 'email', BindAccount: 'new@pixu.demo', IsBinding: 'False', IsCn: 'False', WebSiteId: 9 }, auth);
    // Taken before the reset, which would wipe the stored digest and the new e-mail that the
    // assert looks at.
    const state = await json(api('/__test/state'));
    await hook('reset', {});
    const demo = state.customers[0];
    assert(
      asText.ErrCode && !drawn.ErrCode && demo.PayPasswordDigest === digest && unverified.ErrCode && !checked.ErrCode && !bound.ErrCode && taken.IsError && demo.Email === 'new@pixu.demo',
      JSON.stringify([asText, drawn, unverified, checked, bound, taken]),
    );
  }],
  ['registration takes a sent code once; the new customer signs in, then resets the password and signs in with the new one', async () => {
    const md5 = (text: string) => createHash('md5').update(text).digest('hex');
    const body = { VerificationType: 'email', PayPwd: null, LoginName: 'freshman', Password: md5('secret1'), IsCn: 'False', LoginChannel: 3, Email: 'new@pixu.demo', VerificationCode: '024680' };
    // Complete and correctly signed, but no code has been sent to this address, so it must fail
    // with the code error. The same body is accepted after SendMessage.
    const early = await post('user/api/CustomerRegister/', body);
    await get('user/api/SendMessage/', { IsClass: 'Email', SendTo: 'new@pixu.demo', IsCn: 'False' });
    const made = await post('user/api/CustomerRegister/', body);
    // The name is asked for in capitals to show that the check for taken names ignores case.
    const again = await get('user/api/CustomerRegister/', { LoginName: 'FRESHMAN', IsCn: 'False', LoginChannel: 3 });
    const login = await post('auth/api/Login/', { LoginName: 'freshman', Password: md5('secret1'), LoginChannel: 3 });
    // Registration has used up the first code, so the reset needs a fresh one sent to the same
    // address.
    await get('user/api/SendMessage/', { IsClass: 'Email', SendTo: 'new@pixu.demo', IsCn: 'True' });
    const check = await get('user/api/ForgetPwd/', { ApiName: 'api/ForgetPwd/', VerificationCode: '024680', VerificationMode: 'new@pixu.demo', WebSiteId: '9' });
    // The AccountId from the code check is what permits the reset. It works once: the next call
    // repeats it with another password and must get 400.100.5.
    const reset = await post('user/api/ForgetPwd/', { NewPassWord: md5('secret2'), AccountId: check.AccountId });
    const reused = await post('user/api/ForgetPwd/', { NewPassWord: md5('secret3'), AccountId: check.AccountId });
    // Both logins use the e-mail as login name, whereas the earlier one used the chosen name, so
    // either has to be accepted.
    const old = await post('auth/api/Login/', { LoginName: 'new@pixu.demo', Password: md5('secret1'), LoginChannel: 3 });
    const fresh = await post('auth/api/Login/', { LoginName: 'new@pixu.demo', Password: md5('secret2'), LoginChannel: 3 });
    await hook('reset', {});
    const outcome = [early.ErrCode, made.ErrCode, again.ErrCode, !!login.AccessToken, check.AccountId, reset.ErrCode, reused.ErrCode, old.ErrCode, !!fresh.AccessToken];
    // The expected array lists the results in the order they were collected. JSON turns undefined
    // into null on both sides, so an absent ErrCode matches undefined here.
    assert(JSON.stringify(outcome) === JSON.stringify(['400.152.11', undefined, '400.300.1', true, check.AccountId, undefined, '400.100.5', '400.152.10', true]), JSON.stringify(outcome));
  }],
  ['profile save takes only the caller\'s token; Google binds once and unbinds; a listed salesman binds once', async () => {
    const token = (await hook('session', {})).AccessToken;
    const auth = { 'Custom-Auth-Name': token };
    // The blanks around the name are deliberate: it must be read back untrimmed. The birthday,
    // sent as a bare date, comes back with T00:00:00 added.
    const profile = { Birthday: '1991-02-03', CustomerName: ' Dara ', Sex: 'False' };
    // The request is properly logged in; only its SessionKey differs from the token, and that must
    // be enough to refuse it.
    const foreign = await post('user/api/CustomerInfo/', { ...profile, SessionKey: 'other' }, auth);
    const saved = await post('user/api/CustomerInfo/', { ...profile, SessionKey: token }, auth);
    const read = await get('user/api/CustomerInfo/', {}, auth);
    const google = { LoginTypeId: 2, AccessToken: 'at', OpenId: 'g-1', Username: 'Dara G', FrontWebsiteId: 9, Website: 'PIXU' };
    const bound = await post('user/api/JointBinding/', google, auth);
    const again = await post('user/api/JointBinding/', google, auth);
    const named = await get('user/api/JointBinding/', {}, auth);
    // Unbinding is the same POST with IsUnbind added, sent after the bound name has been read,
    // since it ends the binding.
    const unbound = await post('user/api/JointBinding/', { ...google, IsUnbind: 'True' }, auth);
    const unlisted = await post('user/api/Customer2Sale/', { SalesId: '7' }, auth);
    const chosen = await post('user/api/Customer2Sale/', { SalesId: '47' }, auth);
    // A salesman is already bound, so this choice must be refused, and the profile read next must
    // still show 47.
    const second = await post('user/api/Customer2Sale/', { SalesId: '31' }, auth);
    const sales = (await get('user/api/CustomerInfo/', {}, auth)).Customer;
    await hook('reset', {});
    assert(
      foreign.ErrCode && !saved.ErrCode && read.Customer?.CustomerName === ' Dara ' && read.Customer?.Birthday === '1991-02-03T00:00:00' &&
        !bound.ErrCode && again.ErrCode && named.GoogleName === 'Dara G' && !unbound.ErrCode &&
        unlisted.ErrCode && !chosen.ErrCode && second.ErrCode && sales?.EmployeeId === 47 && sales?.EmployeeNo === 'S047',
      JSON.stringify([foreign, saved, read, bound, again, named, unbound, unlisted, chosen, second, sales]),
    );
  }],
  ['built app: hashed files kept a year and sent compressed, the rest asked again; a known copy is not sent twice', async () => {
    const app = (path: string, headers: Record<string, string> = {}) => fetch(`${base(service.ports.app)}${path}`, { headers });
    const route = await app('/some/route');
    // Asks for identity explicitly, because fetch otherwise sends an Accept-Encoding of its own
    // and might get the compressed copy.
    const plain = await app('/main-AB12cd_4.js', { 'Accept-Encoding': 'identity' });
    // The app folder holds just a br copy, so br must be chosen although gzip is listed first.
    // Fetch unpacks the body but keeps the header, which is why the text is still main().
    const compressed = await app('/main-AB12cd_4.js', { 'Accept-Encoding': 'gzip, br' });
    const tag = compressed.headers.get('etag') ?? '';
    // Sends back the tag of the compressed copy and expects 304. That tag must differ from the
    // plain file's, or a cache could take one form for the other.
    const again = await app('/main-AB12cd_4.js', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    // The name looks hashed, but the file lies under assets and must still be asked for again: the
    // year-long rule may not go by the name alone.
    const asset = await app('/assets/logo-AB12cd_4.png');
    const seen = [
      [await route.text(), route.headers.get('cache-control')],
      [plain.headers.get('content-encoding'), await plain.text(), plain.headers.get('cache-control')],
      [compressed.headers.get('content-encoding'), await compressed.text(), compressed.headers.get('vary')],
      [again.status, tag !== plain.headers.get('etag')],
      [asset.headers.get('cache-control')],
    ];
    assert(
      JSON.stringify(seen) ===
        JSON.stringify([
          ['<p>app</p>', 'no-cache'],
          [null, 'main()', 'public, max-age=31536000, immutable'],
          ['br', 'main()', 'Accept-Encoding'],
          [304, true],
          ['no-cache'],
        ]),
      JSON.stringify(seen),
    );
  }],
  ['take-away addresses: a new phone needs the code sent to it, a phone verified elsewhere none; the list keeps its order', async () => {
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    // The phone and the code are numbers here, as in the e-mail check above, and null stands for
    // no code entered.
    const body = (Mobile: number, VerificationCode: number | null) => ({
      Address: 'Street 19, Phnom Penh|Shop house 9', ReceiverName: 'Dara', Mobile, IsDefaultAddress: 'False', ImgUrlList: [],
      LatSize: '11.56', LngSize: '104.92', AddressTypeId: 2, VerificationCode,
    });
    const uncoded = await post('user/api/ReceiveAddresses_New/', body(98765432, null), auth);
    await get('user/api/SendMessage/', { IsClass: 'Mobile', SendTo: '98765432', IsCn: 'False' });
    const coded = await post('user/api/ReceiveAddresses_New/', body(98765432, 24680), auth);
    // This number gets no code in this check and must still be accepted, as it counts as verified
    // already.
    const reused = await post('user/api/ReceiveAddresses_New/', body(12345678, null), auth);
    const list = await get('user/api/ReceiveAddresses_New/', { addressTypeId: 2 }, auth);
    // Written out because get and post fix their own methods; the signature travels in the query
    // as with a GET. Id 1 is not in the list, so the delete must report an error.
    const gone = await json(api(`/20231116/user/api/ReceiveAddresses_New/?${queryOf(withCommon({ id: 1 }, 'user/api/ReceiveAddresses_New/'))}`), { method: 'DELETE', headers: { ...APP_HEADERS, ...auth } });
    await hook('reset', {});
    const ids = list.ReceiveAddresses.map((a: { AddressId: number }) => a.AddressId);
    // The list must open with the five ids in this order and have 7 entries, the two accepted
    // addresses included. A list that put new entries first would fail on the slice.
    const outcome = [uncoded.ErrCode, coded.ErrCode, reused.ErrCode, ids.slice(0, 5).join(), ids.length, gone.IsError];
    assert(JSON.stringify(outcome) === JSON.stringify(['400.152.11', undefined, undefined, '5101,5102,5103,5104,5105', 7, true]), JSON.stringify(outcome));
  }],
  ['freight estimate: needs the website id, refuses a missing measure, prices the chargeable weight', async () => {
    const measures = { weight: '2', length: '30', width: '20', height: '10', freight_type_id: '3', target_ware_id: '1011', package_category_id: 1, quantity: 1 };
    const priced = await get('basic/api/EstimateInterFreight/', { ...measures, WebsiteId: 9 });
    assert(priced.InterFreight === 17 && !priced.ErrCode, JSON.stringify(priced));
    // The websiteid header is present, but the missing parameter must be refused with a message
    // that names it.
    const noSite = await get('basic/api/EstimateInterFreight/', measures);
    assert(noSite.ErrCode && /WebsiteId/.test(noSite.ErrMsg), JSON.stringify(noSite));
    // An empty height must be treated as missing and not as zero, and the message must say which
    // measure it was.
    const noHeight = await get('basic/api/EstimateInterFreight/', { ...measures, height: '', WebsiteId: 9 });
    assert(noHeight.ErrCode && /height/.test(noHeight.ErrMsg), JSON.stringify(noHeight));
  }],
  ['box freight: a wrong digest, an unknown box, a paid box and a used coupon refused; delivery refuses unpaid boxes', async () => {
    // Box 5001 has to be unpaid and the coupon unused at the start, whatever earlier checks did.
    await hook('reset', {});
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    const digest = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
    // The defaults describe a payment that would go through, so each call below overrides just
    // what it tests.
    const pay = (over: Params) => post('orders/api/TransportBox/', { WarehouseId: '6', CustomerCode: 'KH000123', PayPwd: digest('pay888'), BoxIds: [5001], CouponNo: null, ...over }, auth);
    // The digest is made from the password with a blank in front. It must not match, as the
    // service sees only digests and cannot trim what was typed.
    assert((await pay({ PayPwd: digest(' pay888') })).IsError === true, 'untrimmed wrong digest accepted');
    assert((await pay({ BoxIds: [9999] })).IsError === true, 'unknown box accepted');
    const unpaid = await post('orders/api/DeliveryServer/', { BoxList: [{ BoxId: 5001 }], TypeId: 7, AddressId: null, ExpectStartTime: null, ExpectEndTime: null }, auth);
    assert(unpaid.IsError === true, 'delivery of an unpaid box accepted');
    const paid = await pay({ CouponNo: 'CP000023' });
    assert(!paid.IsError && !paid.ErrCode, JSON.stringify(paid));
    // Box 5002 has not been paid for, so the refusal comes from the coupon that the payment before
    // used up.
    assert((await pay({ BoxIds: [5002], CouponNo: 'CP000023' })).IsError === true, 'a used coupon accepted');
    assert((await pay({})).IsError === true, 'a paid box charged twice');
    // The box that was refused for delivery while unpaid is now accepted, which ties delivery to
    // the payment.
    const sent = await post('orders/api/DeliveryServer/', { BoxList: [{ BoxId: 5001 }], TypeId: 5, AddressId: null, ExpectStartTime: 9, ExpectEndTime: 12 }, auth);
    assert(!sent.IsError && !sent.ErrCode, JSON.stringify(sent));
    await hook('reset', {});
  }],
  ['placeholder pictures: a PNG of a colour per label, the SVG still answered', async () => {
    const png = async (label: string) => {
      const answer = await fetch(`${base(service.ports.store)}/demo-img/${label}.png`);
      assert(answer.headers.get('content-type') === 'image/png', `${answer.status} ${answer.headers.get('content-type')}`);
      return Buffer.from(await answer.arrayBuffer());
    };
    const [a, b] = [await png('card%201'), await png('card%202')];
    // In a PNG the letters stand at bytes 1 to 3, and the width and height are big-endian 32-bit
    // numbers at offsets 16 and 20. The picture must be 750 by 400.
    assert(a.subarray(1, 4).toString() === 'PNG' && a.readUInt32BE(16) === 750 && a.readUInt32BE(20) === 400, a.subarray(0, 24).toString('hex'));
    assert(!a.equals(b), 'two labels, one picture');
    // A label must always give the same bytes, so the colour has to follow from the label and not
    // from chance or request order.
    assert((await png('card%201')).equals(a), 'one label, two pictures');
    const svg = await fetch(`${base(service.ports.store)}/demo-img/card%201.svg`);
    assert(svg.headers.get('content-type') === 'image/svg+xml' && (await svg.text()).includes('card'), 'the SVG address no longer answers');
  }],
  ['translation file merges fragments', async () => {
    const en = await json(`${base(service.ports.store)}/BasicConfig/en.json`);
    assert(en['全部订单'] === 'All orders', JSON.stringify(en).slice(0, 80));
    // Compressed for a client that accepts it, as a CDN sends it; the same file either way.
    for (const coding of ['br', 'gzip']) {
      const answer = await fetch(`${base(service.ports.store)}/BasicConfig/en.json`, { headers: { 'Accept-Encoding': coding } });
      const headers = [answer.headers.get('content-encoding'), answer.headers.get('vary')];
      assert(headers[0] === coding && /Accept-Encoding/.test(String(headers[1])), JSON.stringify(headers));
      // Fetch has unpacked the answer by now, so this compares the content with the first copy
      // whatever coding was used.
      assert(JSON.stringify(await answer.json()) === JSON.stringify(en), `the ${coding} copy differs`);
    }
  }],
  ['marketplace search: a key goes without front category; two full pages, then none', async () => {
    const body = { Page: 1, TypeId: 2, SortType: 0, NeedTranslate: false };
    const refused = await post('grapgoods/api/GoodsListSearch/', { ...body, Key: 'phone', FrontCartId: 12 });
    assert(refused.ErrCode, JSON.stringify(refused));
    const sizes = [];
    // The pages are asked for in turn. A refused page has no Goods and would join as an empty
    // text, so it cannot pass for the 0 of an empty page.
    for (const Page of [1, 2, 3]) sizes.push((await post('grapgoods/api/GoodsListSearch/', { ...body, Page, FrontCartId: 12 })).Goods?.length);
    assert(sizes.join() === '20,20,0', sizes.join());
  }],
  ['a shop of 25 products pages 10, 10, 5, 0 and filters by shop category', async () => {
    const query = { Score: null, ProductsQuerySortType: 0, ShopId: 8, ShopCategoryId: null, CategoryId: [], PageSize: 10 };
    const sizes = [];
    for (const Page of [1, 2, 3, 4]) sizes.push((await post('sellers/api/SellerProdusts/', { ...query, Page })).Goods?.length);
    assert(sizes.join() === '10,10,5,0', sizes.join());
    // A page size of 50 takes in the whole shop of 25, so paging hides nothing. Category 801 must
    // bring the products of its subcategories 8011 and 8012.
    const lamps = await post('sellers/api/SellerProdusts/', { ...query, Page: 1, PageSize: 50, ShopCategoryId: 801 });
    assert(lamps.Goods.every((p: { ShopCategoryId: number }) => [8011, 8012].includes(p.ShopCategoryId)), JSON.stringify(lamps).slice(0, 80));
    // The other queries leave ProductKey out; present but empty, it must be refused and not read
    // as no filter.
    const empty = await post('sellers/api/SellerProdusts/', { ...query, Page: 1, ProductKey: '' });
    assert(empty.ErrCode, 'an empty ProductKey is refused');
  }],
  ['wallet payments: the digest, the missing password, the coupon pair, the joint payment', async () => {
    const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
    await hook('reset', {});
    const demo = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    // A second customer who has no transaction password, which must give a different error code
    // from a wrong password.
    const li = { 'Custom-Auth-Name': (await hook('session', { CustomerCode: 'KH000456' })).AccessToken };
    const one = { customer_order_no: 'PX202612010001' };
    assert((await post('bank/api/Payment/', { ...one, pay_password: md5('nope') }, demo)).ErrCode === '300.26.13', 'a wrong password is refused');
    assert((await post('bank/api/Payment/', { ...one, pay_password: md5('x') }, li)).ErrCode === '300.26.14', 'no transaction password set');
    const [coupon] = (await get('bank/api/Coupons/', { use_coupon_type_id: 1 }, demo)).Coupons;
    // The password is right, so only the security code can be at fault. The refusal must leave
    // both the order and the coupon untouched, because the next payment uses the same two.
    const forged = await post('bank/api/Payment/', { ...one, pay_password: md5('pay888'), coupon_code: coupon.SerialNumber, coupon_security_code: 'x' }, demo);
    assert(forged.ErrCode === '300.26.30', 'a coupon with a wrong security code is refused');
    const paid = await post('bank/api/Payment/', { ...one, pay_password: md5('pay888'), coupon_code: coupon.SerialNumber, coupon_security_code: coupon.SecurityCode }, demo);
    assert(!paid.ErrCode, JSON.stringify(paid));
    const state = await json(api('/__test/state'));
    // The order is read through the order list and, below, in the raw checkout state; the payment
    // has to show in both.
    const listed = (await get('orders/api/orders/', { order_no: one.customer_order_no }, demo)).CustomerOrder;
    assert(listed?.StatusId === 5 && listed.PaidAmount === listed.TotalAmount, 'the order placed at checkout shows paid in the order list');
    // Amounts are compared in whole thousandths, since sums of decimal fractions are not exact in
    // floating point. With a discount of 2, for instance, 1234.565 - 18.4 + 2 is 1218.165,
    // compared as 1218165.
    assert(state.checkout.orders[0].StatusId === 5 && Math.round(state.wallet.balance[0].AvailableAmount * 1000) === Math.round((1234.565 - 18.4 + coupon.DiscountAmount) * 1000), 'paid and charged less the coupon');
    // Order numbers are joined with a bar. The first was paid just now, and that alone must refuse
    // the joint payment.
    const joint = await post('bank/api/PaymentList/', { customer_order_no: 'PX202612010001|PX202612020001', pay_password: md5('pay888') }, demo);
    assert(joint.IsError === true && joint.ErrCode === '300.26.20', 'an order already paid refuses the joint payment');
    const used = await get('bank/api/Coupons/', { coupon_status_id: '20', page_index: 1, page_size: 20 }, demo);
    assert(used.Coupons.some((c: { SerialNumber: string }) => c.SerialNumber === coupon.SerialNumber) && !('status' in used.Coupons[0]), 'the coupon is used');
  }],
  ['a parcel batch: an insured line needs its recomputed fee and the transaction password digest', async () => {
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    const line = { ExpressNo: 'SF1', GoodName: 'Cups', Quantity: '2', Remark: null, IsNeedBox: false, PackageCategoryId: 1 };
    // Two lines that differ in insurance: the first declares no amount and a fee of 0, the second
    // declares 150 with the fee under test.
    const batch = (HandlingFee: unknown, Password: unknown) => ({
      TargetWarehouseId: 1012, FreightTypeId: 3, DeliveryTypeId: 1, TransportPackageTypeId: 1, Password,
      PackageList: [{ ...line, GoodAmount: null, HandlingFee: 0 }, { ...line, GoodAmount: '150', HandlingFee }],
    });
    const digest = createHash('md5').update('pay888').digest('hex');
    const path = 'orders/api/CreateTransportPackageBatch';
    // Off by 0.01 from the accepted 3.00, with the right password, to show that the fee sent is
    // compared with the service's own figure.
    const wrongFee = await post(path, batch('3.01', digest), auth);
    const wrongPassword = await post(path, batch('3.00', createHash('md5').update('pay889').digest('hex')), auth);
    const accepted = await post(path, batch('3.00', digest), auth);
    await hook('reset', {});
    assert(wrongFee.ErrCode && wrongFee.IsError && wrongPassword.ErrCode && !accepted.ErrCode, JSON.stringify([wrongFee, wrongPassword, accepted]));
  }],
  ['wallet reads tell the number 0 from the text "0": the balance takes the number, the ledger and withdrawals the text', async () => {
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    // In the query the number 0 and the text "0" look the same; the difference lies in Sign, which
    // covers the text but skips the number. Each endpoint accepts one form, so a client that signs
    // with the wrong type is caught.
    assert((await get('bank/api/CustomerBalance/', { CustomerId: 0 }, auth)).BalanceItems?.length === 1, 'balance with the number 0');
    assert((await get('bank/api/CustomerBalance/', { CustomerId: '0' }, auth)).ErrCode, 'balance with the text "0" is refused');
    const ledger = await get('bank/api/BalanceDetails/', { page_index: '0', page_size: '20' }, auth);
    // The ledger counts its pages from 0, sent as text; the seven records all fit on this first
    // page.
    assert(ledger.Records?.length === 7, JSON.stringify(ledger).slice(0, 80));
    assert((await get('bank/api/BalanceDetails/', { page_index: 0, page_size: '20' }, auth)).ErrCode, 'ledger page as the number 0 is refused');
    // Here the page is a plain number and page 2 holds the last 5 records. The same path without
    // paging parameters answers with the accounts instead.
    const audits = await get('bank/api/BalanceAudits/', { page_index: 2, page_size: 20 }, auth);
    assert(audits.Records?.length === 5 && (await get('bank/api/BalanceAudits/', {}, auth)).FinanceAccountList, 'audits: paged records or the accounts');
  }],
  ['bank cards: a new card keeps its leading zeros, a second one is refused, the delete GET shares the list path', async () => {
    const auth = { 'Custom-Auth-Name': (await hook('session', {})).AccessToken };
    const [bank] = (await get('basic/api/Bank/', { InDetail: 'False' }, auth)).Banks;
    // The account number must stay text all the way: as a number, 0009876 would come back as 9876.
    const card = { AccountName: 'Li', AccountNo: '0009876', BankId: bank.CompanyId, BankName: bank.CompanyName, BranchName: 'Centre' };
    assert(!(await post('user/api/CustomerBankAccount', card, auth)).ErrCode, 'card added');
    assert((await post('user/api/CustomerBankAccount', card, auth)).ErrCode, 'the same card again is refused');
    const added = (await get('user/api/CustomerBankAccount/', {}, auth)).Accounts.find((a: { AccountNo: string }) => a.AccountNo === '0009876');
    assert(added, 'listed with its zeros');
    // The unique_id turns this GET into a delete. The path has no closing slash, so the ApiName
    // worked out from it would lack one too; the caller's own value, with the slash, is what gets
    // signed.
    const removed = await get('user/api/CustomerBankAccount', { ApiName: 'api/CustomerBankAccount/', unique_id: added.UniqueId, a: 'a' }, auth);
    const left = (await get('user/api/CustomerBankAccount/', {}, auth)).Accounts;
    assert(!removed.ErrCode && !left.some((a: { UniqueId: string }) => a.UniqueId === added.UniqueId), JSON.stringify(left));
  }],
];

/**
 * Being an assertion function, it narrows types for the code after the call. The detail is built
 * before the call even when the check passes, so building it must not throw on a good reply.
 */
function assert(ok: unknown, detail: string): asserts ok {
  if (!ok) throw new Error(detail);
}

/** A built app of two files, one with its compressed copy. */
function builtApp(): string {
  // A fresh folder per run, so parallel runs do not share files; main deletes it at the end.
  const dir = mkdtempSync(join(tmpdir(), 'fake-app-'));
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'main-AB12cd_4.js'), 'main()');
  // Only a br copy is written, which is what the compression check counts on. It unpacks to the
  // same text as the plain file.
  writeFileSync(join(dir, 'main-AB12cd_4.js.br'), brotliCompressSync('main()'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'logo-AB12cd_4.png'), 'png');
  return dir;
}

/**
 * Tries up to six times, each with a new random base, and passes on the error of the last try. Any
 * start error leads to another try, not just a port in use.
 */
async function startOnFreePorts(appDir: string): Promise<FakeService> {
  for (let attempt = 0; ; attempt++) {
    try {
      // Bases run from 20000 to 59990 in steps of 10, which leaves room for several ports per
      // service: a random 0.5 gives 40000.
      return await startFakeService({ basePort: 20000 + Math.floor(Math.random() * 4000) * 10, appDir });
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}

async function main(): Promise<void> {
  const appDir = builtApp();
  service = await startOnFreePorts(appDir);
  let passed = 0;
  let failed = 0;
  for (const [name, check] of checks) {
    try {
      // Awaited one at a time, because the checks share sessions, state and log; running them side
      // by side would mix their resets.
      await check();
      passed++;
    } catch (error) {
      // A failure is counted and printed, and the run goes on, so one run reports every failing
      // check.
      failed++;
      console.log(`FAIL ${name}: ${(error as Error).message}`);
    }
  }
  // The service is closed before its app folder is deleted, so no request can find the files gone.
  await service.close();
  rmSync(appDir, { recursive: true, force: true });
  console.log(`${passed} passed, ${failed} failed`);
  // Sets the code instead of calling process.exit, so pending output is written and the process
  // ends by itself.
  process.exitCode = failed === 0 ? 0 : 1;
}

main();
