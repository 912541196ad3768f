/*
 * Decides which page, tab or outside address a link leads to, and opens it. `Push` takes banner
 * links, `CheckUrl` takes the start address with its query, and `handleOpenURL` takes links of the
 * app scheme. The link tables live in the neighbouring modules; this class adds timing, the WeChat
 * login and the special cases that are not plain pages. Pages go through `open`, which does not
 * make its callers wait. Its state is the timer of the banner marker and a flag that keeps the
 * scheme handler single.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppService } from '../../app/app.httpservice';
import { Events } from '../../platform/events';
import { NavService, PageParams } from '../../platform/nav.service';
import { stored } from '../../platform/stored';
import { BrowserAdapter } from '../../platform/system-browser';
import { UrlSchemeAdapter } from '../../platform/url-scheme';
import { ApiService } from '../api/api';
import { LoginResult } from '../user/session';
import { DetermineService } from '../determine/determine';
import { LoadService } from '../load/load';
import { MessageService } from '../message/message';
import { TabService } from '../tab/tab';
import { SignInService } from '../user/sign-in';
import { decodedHash, hashRoute } from './hash-route';
import { BannerLink, JumpTarget, STATE_PAGES, bannerPage, part } from './links';

const ADS_MS = 2000;
/**
 * Delay before a page from the start address is opened; the WeChat login does not wait for it.
 */
const START_ROUTE_MS = 1000;
const TAKEAWAY_POPUP = 52;
const SCHEME = 'vorn-pixu://';
const ME_TAB = 4;

/** Turns banner links, start addresses and links of the app's own scheme into pages above the tabs. */
@Injectable({ providedIn: 'root' })
export class PageJumpService {
  private readonly document = inject(DOCUMENT);
  private readonly message = inject(MessageService);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly determine = inject(DetermineService);
  private readonly browser = inject(BrowserAdapter);
  private readonly load = inject(LoadService);
  private readonly API = inject(ApiService);
  private readonly signIn = inject(SignInService);
  private readonly service = inject(AppService);
  private readonly tabService = inject(TabService);
  private readonly urlScheme = inject(UrlSchemeAdapter);

  private adsTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set by the first `listenScheme` call and not reset, so later calls do nothing.
   */
  private schemeHandled = false;

  /** Follows a banner link; `position` is the banner type of the caller's list, or 0. */
  Push(banner: BannerLink, position: number): void {
    // Set before any check, so even a banner that opens nothing leaves the marker for the full
    // time.
    stored.ads.set('0');
    // Without this, the timer of an earlier jump would cut the new marker short: with jumps at 0
    // and 1500 ms it would vanish at 2000 instead of 3500.
    clearTimeout(this.adsTimer);
    this.adsTimer = setTimeout(() => stored.ads.remove(), ADS_MS);

    if (Number(position) === TAKEAWAY_POPUP) {
      this.message.postMessage('food', { type: 'PopUps', Href: banner?.Href, HrefTypeId: banner?.HrefTypeId });
      return;
    }
    const link = banner?.Href;
    if (typeof link !== 'string') return;
    // Accepts 1 and "1" alike; a missing type becomes NaN and matches no page.
    const typeId = Number(banner.HrefTypeId);
    if (typeId === 7) {
      this.typeSeven(link);
      return;
    }
    const target = bannerPage(typeId, link, this.API.language());
    if (target) this.open(target.page, target.params);
  }

  /** Follows the address the app was started with; `query` is its query string as a map. */
  CheckUrl(token: string | null, query: Record<string, string>): void {
    // A payment return counts only with a token, and it then skips the hash, the login and the
    // scheme handler. With a null token the same query falls through to the steps below.
    if (query['status'] === 'success' && token !== null) {
      setTimeout(() => this.open('PaymentsPage'), START_ROUTE_MS);
      return;
    }
    const hash = decodedHash(this.document.defaultView?.location.hash ?? '');
    if (hash) {
      const target = hashRoute(hash, this.service.takeaway);
      if (target) setTimeout(() => this.open(target.page, target.params), START_ROUTE_MS);
    }
    // Only the first key is examined: `code` followed by `state` is a WeChat return, the reverse
    // order is not.
    if (Object.keys(query)[0] === 'code') this.wechatReturn(query);
    this.listenScheme();
  }

  /** Installs the handler of the app's scheme links, once for the app's lifetime. */
  listenScheme(): void {
    if (this.schemeHandled) return;
    // Raised before `listen`, so a call made while it runs cannot install a second handler.
    this.schemeHandled = true;
    this.urlScheme.listen((link) => this.handleOpenURL(link));
  }

  /** A link of the app's own scheme: a payment return, the wallet ledger or an item. */
  handleOpenURL(link: unknown): void {
    if (typeof link !== 'string') return;
    const at = link.indexOf(SCHEME);
    if (at < 0) return;
    const rest = link.slice(at + SCHEME.length);
    // The order matters: "BalanceDetia" has 12 characters and would pass the length test for an
    // item, so the exact comparison has to come before it.
    if (new URLSearchParams(rest).get('status') === 'success') {
      this.open('PaymentsPage');
    } else if (rest === 'BalanceDetia') {
      this.open('BalanceDetialPage');
    } else if (rest.length >= 10) {
      this.open('GrabGoodsPage', { MallItems: rest });
    }
  }

  private typeSeven(link: string): void {
    switch (part(link, 1)) {
      case 'domesticexpress':
        this.open('ExpressDeliveryPage');
        break;
      case 'inerexpress':
        this.open('ExpressDeliveryPage', { type: 2 });
        break;
      case 'mall':
        this.events.publish('CheckPages', link);
        // For "mall/x/25" the module id is "25"; a link with fewer than three pieces leaves it
        // undefined.
        this.open('NewsPage', { Title: 'Activity', ModuleId: part(link, 3) });
        break;
      case 'https:':
      case 'http:':
        this.browser.openSystem(link);
        break;
      default:
        this.open('TakeOutFoodPage', { hash: this.determine.isSwitch({ Href: link, HrefTypeId: 7 }) });
    }
  }

  /** WeChat sends the customer back with `code` and `state`; the server checks the code. */
  private wechatReturn(query: Record<string, string>): void {
    void this.load.show();
    this.API.Post('auth/api/JointLogin/', { LoginTypeId: 4, WeChatCode: query['code'], LoginChannel: true }).subscribe({
      next: (answer) => {
        this.load.hide();
        // A demand for verification or an error code ends the return here, before anything is
        // stored or opened.
        if (answer?.['IsNeedVerify'] === true || answer?.ErrCode) return;
        const joint = answer?.['JointLoginId'];
        if (joint) {
          // With a joint id the sign-in still has to be completed, so nothing is stored and the
          // state is not followed.
          this.open('OtherLoginPage', { id: joint });
          return;
        }
        // The state is followed only after the login has been stored; a false result stops here.
        if (!this.signIn.store(answer as LoginResult)) return;
        this.followState(query['state']);
      },
      error: () => undefined,
    });
  }

  private followState(state: string | undefined): void {
    if (state === 'me') {
      this.tabService.changeTabInContainerPage(ME_TAB);
      return;
    }
    // Own keys only: a state such as "toString" would otherwise find an inherited member of the
    // table.
    const target: JumpTarget | undefined = state && Object.hasOwn(STATE_PAGES, state) ? STATE_PAGES[state] : undefined;
    if (target) this.open(target.page, target.params);
  }

  private open(page: string, params?: PageParams): void {
    // The push is not awaited. Catching here logs a failed navigation instead of leaving an
    // unhandled rejection.
    this.nav.pushRoot(page, params).catch((err: unknown) => console.error(err));
  }
}
