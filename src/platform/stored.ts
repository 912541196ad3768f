import { SITES, SiteCode } from '../app/site';
import { AreaCodeEntry, areaCodeEntries } from '../providers/public-data/area-code';
import { LanguageCode, languageCode } from '../providers/public-data/language-code';

/**
 * Everything the app keeps in the browser's local and session storage, one accessor a key.
 * Names and formats are fixed: stored data outlives app versions and the embedded web apps
 * read some of these keys. Storage that cannot be reached (private modes, blocked cookies)
 * reads as empty and ignores writes; a value of the wrong shape reads as the accessor's default
 * and is left as it is.
 */
type Area = 'local' | 'session';

function area(kind: Area): Storage | undefined {
  try {
    return kind === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** A key holding a text as it stands. */
export class StoredText {
  constructor(
    readonly area: Area,
    readonly key: string,
  ) {}

  get(): string | null {
    try {
      return area(this.area)?.getItem(this.key) ?? null;
    } catch {
      return null;
    }
  }

  /** False when the storage is full or blocked: it keeps the old value. */
  set(value: string): boolean {
    const storage = area(this.area);
    try {
      storage?.setItem(this.key, value);
      return !!storage;
    } catch {
      return false;
    }
  }

  remove(): void {
    try {
      area(this.area)?.removeItem(this.key);
    } catch {
      // As above.
    }
  }

  /** Whether the key is present at all, whatever its value. */
  has(): boolean {
    return this.get() !== null;
  }
}

/** A key that is on only when it holds "true". */
export class StoredFlag extends StoredText {
  on(): boolean {
    return this.get() === 'true';
  }

  setOn(): void {
    this.set('true');
  }
}

/** A key that counts by being present; it holds its own name. */
export class StoredMark extends StoredText {
  on(): boolean {
    return this.has();
  }

  setOn(): void {
    this.set(this.key);
  }
}

/** A key holding JSON; a value that does not parse or fails the check reads as undefined. */
export class StoredJson<T> extends StoredText {
  constructor(
    area: Area,
    key: string,
    private readonly check: (value: unknown) => T | undefined,
  ) {
    super(area, key);
  }

  read(): T | undefined {
    const text = this.get();
    if (text === null || text === '') return undefined;
    try {
      return this.check(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  write(value: T): boolean {
    return this.set(JSON.stringify(value));
  }
}

/** The stored site: one of the three codes, otherwise none. */
export class StoredSite extends StoredText {
  read(): SiteCode | undefined {
    const text = this.get();
    return SITES.find((site) => site === text);
  }
}

/** The stored interface language: one of the five codes, anything else counts as "en". */
export class StoredLanguage extends StoredText {
  read(): LanguageCode {
    return languageCode(this.get() ?? undefined);
  }
}

/** A JSON list, its entries as stored; anything else reads as none. */
function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export const stored = {
  // Session
  token: new StoredText('local', 'PixuToken'),
  refresh: new StoredText('local', 'Refresh'),
  expire: new StoredText('local', 'Expire'),
  // Device and choices
  uuid: new StoredText('local', 'uuid'),
  site: new StoredSite('local', 'siteCountry'),
  language: new StoredLanguage('local', 'PIXULanguage'),
  /** The phone country codes as the server listed them; dropped with a change of site. */
  areaCode: new StoredJson<AreaCodeEntry[]>('local', 'AreaCode', areaCodeEntries),
  // Onboarding after a registration: each step done so far
  companyRegisteredAddress: new StoredMark('local', 'companyRegisteredAddress'),
  repositoryPage: new StoredMark('local', 'repositoryPage'),
  /** The maps service's key, as "basic/api/GetMapKey/" gave it. */
  mapKey: new StoredText('local', 'mapKey'),
  /** The number of the last paid phone top-up, as typed. */
  rechargeNumber: new StoredText('local', 'RechargeNumber'),
  /** "wx" marks WeChat's own browser; the app never writes it. */
  temp: new StoredText('local', 'temp'),
  /** Set by a host app that embeds the web build and pays through Wing; the app never writes it. */
  wing: new StoredText('local', 'Wing'),
  // Keyword histories of the product search, one a site: {Key, Value} records, newest first
  KHSearch: new StoredJson('local', 'KHSearch', asList),
  IDSearch: new StoredJson('local', 'IDSearch', asList),
  PERSearch: new StoredJson('local', 'PERSearch', asList),
  // This visit only
  /** A login page opened by an ended session is up; see LoginGuard. */
  stopPush: new StoredFlag('session', 'stopPush'),
  /** The open web-app frame, "food" or "express". */
  pages: new StoredText('session', 'pages'),
  /** Set with each building of the tab container; the take-away app's first handshake takes it. */
  firstOpen: new StoredFlag('session', 'FirstOpen'),
  needAudit: new StoredFlag('session', 'NeedAudit'),
  /** The height in pixels, as text, that the tab bar takes below the chat page's content. */
  imContentBottom: new StoredText('session', 'ImContentBottom'),
  /** "0" for a moment after a banner jump: the next pop-up advertisement skips one showing. */
  ads: new StoredText('session', 'Ads'),
  jumpUrl: new StoredText('session', 'JumpUrl'),
  /** The language code the Home tab applied at its last entry. */
  superhomePage: new StoredText('session', 'SuperhomePage'),
  /** The language code the Mall tab saw at its previous entry. */
  homePage: new StoredText('session', 'HomePage'),
} as const;
