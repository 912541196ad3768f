/*
 * Looks up a caption or a switch in a fixed table by key and by the site AppService has stored, so
 * one template can serve sites that differ.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppService } from '../app/app.httpservice';
import { SiteCode } from '../app/site';

export type SiteText = string | boolean;

const TEXTS = new Map<string, Record<SiteCode, SiteText>>([
  ['isSplit', { KH: true, ID: false, PER: false }],
  ['isLabel', { KH: true, ID: false, PER: false }],
  ['isPixuDelivery', { KH: true, ID: false, PER: false }],
  ['我的箱子', { KH: '我的箱子', ID: '国际运单', PER: '国际运单' }],
  ['我的包裹', { KH: '我的包裹', ID: '转运订单', PER: '转运订单' }],
  ['订单', { KH: '订单', ID: '购物订单', PER: '购物订单' }],
]);

/** Per-site options and captions; nothing for a key or site outside the table. */
@Pipe({ name: 'siteText' })
export class SiteTextPipe implements PipeTransform {
  private readonly service = inject(AppService);

  /**
   * The pipe is pure, so a template binding calls this again only when its key changes.
   */
  transform(key: string): SiteText | undefined {
    const site = this.service.storedSite();
    return site ? TEXTS.get(key)?.[site] : undefined;
  }
}
