import { Type } from '@angular/core';
import { CartPage } from '../cart/cart/cart';
import { HomePage } from '../home/home/home';
import { LimPage } from '../lim/lim';
import { MePage } from '../me/me';
import { SuperhomePage } from '../superhome/superhome';

export type Badge = number | string | undefined;

export interface TabRoot {
  root: Type<unknown>;
  tabTitle: string;
  tabIcon: string;
  isShow: boolean;
  tabBadge: Badge;
  name: string;
}

/** Every tab in bar order; the messages tab exists on KH only. */
export function tabSet(site: string | null): TabRoot[] {
  const tab = (root: Type<unknown>, tabTitle: string, tabIcon: string, name: string, isShow = true): TabRoot => ({
    root,
    tabTitle,
    tabIcon,
    isShow,
    tabBadge: undefined,
    name,
  });
  return [
    tab(SuperhomePage, '首页', 'ios-home-custom', 'Superhome'),
    tab(HomePage, 'Mall', 'ios-mall-custom', 'Home'),
    tab(LimPage, '消息', 'ios-message-custom', 'Lim', site === 'KH'),
    tab(CartPage, '购物车', 'ios-cart-custom', 'Cart'),
    tab(MePage, '我的', 'ios-account-custom', 'Me'),
  ];
}

/** The tabs that the bar shows; a tab number counts these from 0. */
export function createdTabs(tabs: TabRoot[]): TabRoot[] {
  return tabs.filter((t) => t.isShow);
}

export function hasBadge(value: Badge): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}
