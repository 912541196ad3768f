import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { deriveAddress } from '../../components/img-lazy-load/image-address';
import { ImgLazyLoadComponent } from '../../components/img-lazy-load/img-lazy-load';
import { BannerItem } from '../../components/pop-up-ads/banner-choice';
import { ImageCacheAdapter } from '../../platform/image-cache';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { isRecord } from '../../providers/api/reply';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { rotation } from './rotation';

const SECONDS = 5;
const TICK_MS = 1000;
/** The picture is shown in its plain rendition. */
const AD_STYLE = 0;

/**
 * The start advertisement: one of the stored advertisements, taken in turn from start to start,
 * for five seconds, then the tabs. Nothing reacts to a tap until the list has been read.
 */
@Component({
  selector: 'page-admob',
  imports: [IonContent, TranslatePipe, ImgLazyLoadComponent],
  template: `
    <ion-content class="admob">
      @if (StartAd()?.BannerUrl; as url) {
        <img-lazy-load class="ad" [src]="url" [ossStyle]="adStyle" (click)="JumpPages()" />
      }
      <button type="button" class="skip" (click)="Skip()">{{ Countdown() }} &nbsp;&nbsp; {{ '跳 过' | translate }}</button>
    </ion-content>
  `,
  styles: `
    .ad { width: 100%; height: 100%; }
    .skip { position: absolute; top: calc(env(safe-area-inset-top) + 16px); right: 16px; padding: 4px 12px;
      border-radius: 14px; border: 0; background: rgba(0, 0, 0, 0.45); color: #fff; font-size: 13px; }
  `,
})
export class AdmobPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly PageJump = inject(PageJumpService);
  private readonly imageCache = inject(ImageCacheAdapter);

  /** The advertisement shown; undefined until the list has been read. */
  readonly StartAd = signal<Partial<BannerItem> | undefined>(undefined);
  readonly Countdown = signal(SECONDS);
  protected readonly adStyle = AD_STYLE;
  private timer?: ReturnType<typeof setInterval>;
  private gone = false;

  ngOnInit(): void {
    void this.StartAdLits();
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  async StartAdLits(): Promise<void> {
    const list = await this.API.GetStorage<unknown>('StartAd');
    const ads = Array.isArray(list) ? list.filter((ad) => isRecord(ad)) : [];
    if (!ads.length) {
      await this.leave();
      return;
    }
    this.imageCache.preload(ads.map((ad) => this.shownAddress(ad['BannerUrl'])));
    const { show, next } = rotation(await this.API.GetStorage('StartAdIndex'), ads.length);
    void this.API.AppStorage('set', 'StartAdIndex', next);
    this.StartAd.set(ads[show] as Partial<BannerItem>);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  Skip(): void {
    if (this.StartAd()) void this.leave();
  }

  async JumpPages(): Promise<void> {
    const ad = this.StartAd();
    if (ad && (await this.leave())) this.PageJump.Push(ad, 0);
  }

  private tick(): void {
    this.Countdown.update((n) => n - 1);
    if (this.Countdown() <= 0) void this.leave();
  }

  /** Stops the countdown and sets the tabs as root, once; false when the page has left already or could not. */
  private async leave(): Promise<boolean> {
    if (this.gone) return false;
    this.gone = true;
    clearInterval(this.timer);
    try {
      await this.nav.setRoot('TabsPage');
      return true;
    } catch (err: unknown) {
      console.error(err);
      return false;
    }
  }

  /** The address the picture widget asks for, so that the preloaded copy is the one shown. */
  private shownAddress(url: unknown): string {
    return typeof url === 'string' && url ? deriveAddress(url, AD_STYLE, false, null).src : '';
  }
}
