import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginComponent } from '../../components/login/login';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { ChatFrame } from '../../providers/message/chat-frame';
import { MessageService } from '../../providers/message/message';
import { WebAppPages } from '../iframe/web-app-pages';
import { chatCard, frameBox } from './chat-frame';

const HAND_OVER_RETRY_MS = 1000;

/**
 * The chat page: the root of the messages tab, and the page that starts a conversation about a
 * product or a shop. The tab container's chat frame is laid over its content while a customer is
 * logged in; without a login the page's own prompt shows.
 */
@Component({
  selector: 'page-lim',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LoginComponent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ '消息' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><login /></ion-content>
  `,
})
export class LimPage implements OnInit, OnDestroy {
  /** A product card for the chat app. */
  readonly Goods = input<unknown>();
  /** A shop for the chat app. */
  readonly ShopId = input<unknown>();

  private readonly message = inject(MessageService);
  private readonly API = inject(ApiService);
  private readonly webApps = inject(WebAppPages);
  private readonly chatFrame = inject(ChatFrame);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private handOverTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.chatFrame.register(this.element, () => this.ionViewDidEnter(), inject(DestroyRef));
  }

  ngOnInit(): void {
    this.message.login();
  }

  ionViewDidEnter(): void {
    const frame = this.chatFrame.element();
    const content = this.element.querySelector('ion-content');
    const box = frame && content ? frameBox(content, frame) : undefined;
    if (box) stored.imContentBottom.set(String(box.bottom));
    this.webApps.shown();
    if (frame && this.API.token()) frame.style.zIndex = '99';
    if (frame && box) {
      frame.style.top = `${box.top}px`;
      frame.style.height = `${box.height}px`;
    }
    this.handOver();
  }

  ionViewWillLeave(): void {
    this.chatFrame.lower();
  }

  /** The customer has left: nothing is handed over any more. */
  ngOnDestroy(): void {
    clearTimeout(this.handOverTimer);
    this.handOverTimer = undefined;
  }

  /** The card goes to the chat app once it reports a login; until then one check a second. */
  private handOver(): void {
    const card = chatCard(this.Goods(), this.ShopId());
    if (card === undefined || this.handOverTimer) return;
    if (this.message.iMisLogin) {
      this.message.postMessage('IM', card);
      return;
    }
    this.handOverTimer = setTimeout(() => {
      this.handOverTimer = undefined;
      this.handOver();
    }, HAND_OVER_RETRY_MS);
  }
}
