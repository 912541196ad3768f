import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { PageJumpService } from '../../providers/page-jump/page-jump';

interface StartAd {
  BannerUrl?: string;
  Href?: string;
  HrefTypeId?: number;
}

const SECONDS = 5;

/** The start advertisement: one picture for five seconds, then the tabs. */
@Component({
  selector: 'page-admob',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="admob">
      @if (ad()?.BannerUrl; as url) {
        <img class="ad" [src]="url" alt="" (click)="JumpPages()" />
      }
      <button type="button" class="skip" (click)="toTabs()">{{ left() }} &nbsp;&nbsp; {{ '跳 过' | translate }}</button>
    </ion-content>
  `,
  styles: `
    .ad { width: 100%; height: 100%; object-fit: cover; display: block; }
    .skip { position: absolute; top: calc(env(safe-area-inset-top) + 16px); right: 16px; padding: 4px 12px;
      border-radius: 14px; border: 0; background: rgba(0, 0, 0, 0.45); color: #fff; font-size: 13px; }
  `,
})
export class AdmobPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly PageJump = inject(PageJumpService);
  protected readonly ad = signal<StartAd | undefined>(undefined);
  protected readonly left = signal(SECONDS);
  private timer?: ReturnType<typeof setInterval>;
  private done = false;

  async ngOnInit(): Promise<void> {
    this.timer = setInterval(() => {
      this.left.update((n) => n - 1);
      if (this.left() <= 0) this.toTabs();
    }, 1000);
    const list = await this.API.GetStorage<StartAd[]>('StartAd');
    if (Array.isArray(list)) this.ad.set(list[0]);
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  /** Leaves for the tabs; false when the page has already left. */
  protected toTabs(): Promise<boolean> {
    if (this.done) return Promise.resolve(false);
    this.done = true;
    clearInterval(this.timer);
    return this.nav.setRoot('TabsPage').then(
      () => true,
      (err: unknown) => {
        console.error(err);
        return false;
      },
    );
  }

  protected async JumpPages(): Promise<void> {
    const ad = this.ad();
    if (ad && (await this.toTabs())) this.PageJump.Push(ad, 0);
  }
}
