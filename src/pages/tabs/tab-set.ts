import { TabPage } from '../../platform/tab-stacks.directive';
import { SuperhomePage } from '../superhome/superhome';

export type Badge = number | string | undefined;

export interface TabRoot {
  root: TabPage;
  tabTitle: string;
  tabIcon: string;
  isShow: boolean;
  tabBadge: Badge;
  name: string;
}

/**
 * Every tab in bar order; the messages tab exists on KH only. The first tab's page comes with the
 * container; the others are fetched when their tab is first shown (or idle time fetches them before),
 * so the first screen does not wait for four pages nobody has opened yet.
 */
export function tabSet(site: string | null): TabRoot[] {
  const tab = (root: TabPage, tabTitle: string, tabIcon: string, name: string, isShow = true): TabRoot => ({
    root,
    tabTitle,
    tabIcon,
    isShow,
    tabBadge: undefined,
    name,
  });
  return [
    tab(SuperhomePage, '首页', 'ios-home-custom', 'Superhome'),
    tab({ load: () => import('../home/home/home').then((m) => m.HomePage) }, 'Mall', 'ios-mall-custom', 'Home'),
    tab({ load: () => import('../lim/lim').then((m) => m.LimPage) }, '消息', 'ios-message-custom', 'Lim', site === 'KH'),
    tab({ load: () => import('../cart/cart/cart').then((m) => m.CartPage) }, '购物车', 'ios-cart-custom', 'Cart'),
    tab({ load: () => import('../me/me').then((m) => m.MePage) }, '我的', 'ios-account-custom', 'Me'),
  ];
}

/** The tabs that the bar shows; a tab number counts these from 0. */
export function createdTabs(tabs: TabRoot[]): TabRoot[] {
  return tabs.filter((t) => t.isShow);
}

export function hasBadge(value: Badge): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}
