/*
 * Pins the stored data's contract from both sides: the tests write through an accessor and look at
 * the raw storage, or put raw text in and read it through the accessor. The tables cover key names
 * and areas first, then how good, odd and absent values are read. The last case makes the storage
 * itself throw. Both storage areas are global, so they are emptied before each case.
 */
import { stored } from './stored';

/**
 * Ties the table to the real accessors: a name that `stored` no longer has fails to compile.
 */
type Accessor = keyof typeof stored;

describe('stored', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // The last case replaces methods on Storage.prototype, which would otherwise keep throwing for
  // whatever runs next.
  afterEach(() => vi.restoreAllMocks());

  // Each row is accessor, area, key. Changing a key or an area would leave values already on
  // devices unread.
  it.each<[Accessor, Storage, string]>([
    ['token', localStorage, 'PixuToken'],
    ['refresh', localStorage, 'Refresh'],
    ['expire', localStorage, 'Expire'],
    ['uuid', localStorage, 'uuid'],
    ['site', localStorage, 'siteCountry'],
    ['language', localStorage, 'PIXULanguage'],
    ['areaCode', localStorage, 'AreaCode'],
    ['companyRegisteredAddress', localStorage, 'companyRegisteredAddress'],
    ['repositoryPage', localStorage, 'repositoryPage'],
    ['temp', localStorage, 'temp'],
    ['KHSearch', localStorage, 'KHSearch'],
    ['IDSearch', localStorage, 'IDSearch'],
    ['PERSearch', localStorage, 'PERSearch'],
    ['stopPush', sessionStorage, 'stopPush'],
    ['pages', sessionStorage, 'pages'],
    ['firstOpen', sessionStorage, 'FirstOpen'],
    ['needAudit', sessionStorage, 'NeedAudit'],
    ['ads', sessionStorage, 'Ads'],
    ['jumpUrl', sessionStorage, 'JumpUrl'],
  ])('%s keeps its text under the key the web apps and older versions read', (name, area, key) => {
    const accessor = stored[name];
    // `set` does not validate, so "v" is kept even for the site and the language, whose `read`
    // would not accept it.
    expect(accessor.set('v')).toBe(true);
    // Asks the area directly, since a round trip through the accessor would also pass with a wrong
    // key.
    expect(area.getItem(key)).toBe('v');
    expect(accessor.has()).toBe(true);
    accessor.remove();
    expect(area.getItem(key)).toBeNull();
    expect(accessor.get()).toBeNull();
  });

  const entry = { AreaCode: 'Cambodia', AreaNumber: '+855', AreaImg: '/kh.png', Regular: '/^\\d{8,9}$/', IsCn: false };

  // A null text means the key is absent. The reader is a function so that it runs after the text
  // is stored, not while the table is built. Site codes match exactly, so "kh" is no site, and
  // "toString" guards against a lookup that would find inherited object members. For lists, "[]"
  // is a valid empty list, whereas broken JSON, a non-list or empty text reads as undefined.
  it.each<[string, string | null, string, Storage, () => unknown, unknown]>([
    ['site', 'PER', 'siteCountry', localStorage, () => stored.site.read(), 'PER'],
    ['site', 'XX', 'siteCountry', localStorage, () => stored.site.read(), undefined],
    ['site', 'kh', 'siteCountry', localStorage, () => stored.site.read(), undefined],
    ['site', 'toString', 'siteCountry', localStorage, () => stored.site.read(), undefined],
    ['site', null, 'siteCountry', localStorage, () => stored.site.read(), undefined],
    ['language', 'kh', 'PIXULanguage', localStorage, () => stored.language.read(), 'kh'],
    ['language', 'KH', 'PIXULanguage', localStorage, () => stored.language.read(), 'en'],
    ['language', 'fr', 'PIXULanguage', localStorage, () => stored.language.read(), 'en'],
    ['language', '', 'PIXULanguage', localStorage, () => stored.language.read(), 'en'],
    ['language', null, 'PIXULanguage', localStorage, () => stored.language.read(), 'en'],
    ['flag', 'true', 'NeedAudit', sessionStorage, () => stored.needAudit.on(), true],
    ['flag', 'True', 'NeedAudit', sessionStorage, () => stored.needAudit.on(), false],
    ['flag', '1', 'NeedAudit', sessionStorage, () => stored.needAudit.on(), false],
    ['flag', '', 'stopPush', sessionStorage, () => stored.stopPush.on(), false],
    ['mark', 'repositoryPage', 'repositoryPage', localStorage, () => stored.repositoryPage.on(), true],
    ['mark', null, 'repositoryPage', localStorage, () => stored.repositoryPage.on(), false],
    ['list', JSON.stringify([entry]), 'AreaCode', localStorage, () => stored.areaCode.read(), [entry]],
    ['list', JSON.stringify([entry, 'junk', null]), 'AreaCode', localStorage, () => stored.areaCode.read(), [entry]],
    ['list', '[]', 'AreaCode', localStorage, () => stored.areaCode.read(), []],
    ['list', '{not json', 'AreaCode', localStorage, () => stored.areaCode.read(), undefined],
    ['list', '{"Items":[]}', 'AreaCode', localStorage, () => stored.areaCode.read(), undefined],
    ['list', '', 'AreaCode', localStorage, () => stored.areaCode.read(), undefined],
  ])('%s: %j stored under %s reads as its value or the default, and stays as stored', (_kind, text, key, area, read, expected) => {
    if (text !== null) area.setItem(key, text);
    expect(read()).toEqual(expected);
    // Reading must not repair the store: the list with "junk" and null reads as one entry, yet its
    // text keeps all three.
    expect(area.getItem(key)).toBe(text);
  });

  it('writes flags as "true", marks as their own name and lists as JSON', () => {
    stored.firstOpen.setOn();
    stored.companyRegisteredAddress.setOn();
    stored.areaCode.write([entry]);
    expect(sessionStorage.getItem('FirstOpen')).toBe('true');
    expect(localStorage.getItem('companyRegisteredAddress')).toBe('companyRegisteredAddress');
    // Compared after parsing, so the exact JSON text is not fixed.
    expect(JSON.parse(localStorage.getItem('AreaCode')!)).toEqual([entry]);
  });

  it('reads a blocked or full storage as empty and reports a write that did not happen', () => {
    // Local and session storage share this prototype, so one spy blocks both.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    // `get` turns the exception into null, and the typed readers then treat that like an absent
    // key: no site, "en", no list.
    expect(stored.token.get()).toBeNull();
    expect(stored.site.read()).toBeUndefined();
    expect(stored.language.read()).toBe('en');
    expect(stored.areaCode.read()).toBeUndefined();
    // The result is the caller's only sign that nothing was saved, as `set` swallows the
    // exception.
    expect(stored.jumpUrl.set('#/x')).toBe(false);
    expect(() => stored.token.remove()).not.toThrow();
  });
});
