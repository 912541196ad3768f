/*
 * Builds the invitation poster and lets the customer save or share it. On opening, one chain of
 * requests brings the picture and then the promotion code, from which the link and its QR image
 * follow; the rules text loads separately. The link decides whether sharing is possible at all,
 * and the poster element is drawn to a PNG whenever a picture is needed. A long press and a tap
 * both lead to the same save sheet, with one flag keeping a single gesture from opening it twice.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { GalleryAdapter } from '../../platform/gallery';
import { OverlayText } from '../../platform/overlay-text';
import { ShareAdapter } from '../../platform/share';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { firstRecord } from '../../providers/api/reply';
import { AuthorityService } from '../../providers/authority/authority';
import { LoadService } from '../../providers/load/load';
import { ToastService } from '../../providers/toast/toast';
import { qrPng, renderPng } from './poster-render';
import { invitationLink, rulesArticleId } from './invite-rules';

const LONG_PRESS_MS = 500;

/** The invitation poster: code, activity picture and the QR code of the invitation link. */
@Component({
  selector: 'page-invite',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe],
  templateUrl: './invite.html',
  styleUrl: './invite.scss',
})
export class InvitePage implements OnInit {
  readonly Image = signal('');
  readonly code = signal('');
  /**
   * The invitation link, which is also the text inside the QR code. It stays empty until a code
   * has arrived, and share does nothing while it is empty.
   */
  readonly qrCodeValue = signal('');
  readonly qrImage = signal('');
  readonly rule = signal('');

  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly authority = inject(AuthorityService);
  private readonly gallery = inject(GalleryAdapter);
  private readonly sharing = inject(ShareAdapter);
  private readonly overlayText = inject(OverlayText);
  private readonly poster = viewChild<ElementRef<HTMLElement>>('poster');
  private pressTimer?: ReturnType<typeof setTimeout>;
  /**
   * True from the moment the long-press timer fires until the click that follows it, or the next
   * press, resets it.
   */
  private pressed = false;

  constructor() {
    // A press still running when the page goes would otherwise open the save sheet after the page
    // is destroyed.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pressTimer));
  }

  ngOnInit(): void {
    const language = stored.language.get() ?? '';
    void this.load.show();
    // The code is asked for only after the picture request has answered, as switchMap starts the
    // second request from the first one's answer.
    this.API.Get('Basic/api/GetActivityImg', false, { imgtypeid: '1' })
      .pipe(
        tap((answer) => this.Image.set(typeof answer?.['ImgUrl'] === 'string' ? answer['ImgUrl'] : '')),
        switchMap(() => this.API.Post('user/api/UserCenter/', { ApiName: 'api/UserCenter/' })),
      )
      .subscribe({
        next: (answer) => {
          const code = answer?.['PromotionCode'];
          // Only a missing code becomes empty; a numeric 0 would be kept as "0" and still give a
          // link.
          this.code.set(code === undefined || code === null ? '' : String(code));
          this.qrCodeValue.set(invitationLink(this.service.ShareLink, this.code(), language, this.service.WebsiteId));
          this.load.hide();
          // The QR image is drawn asynchronously, so it appears later than the link. If drawing
          // fails, the link can still be shared.
          if (this.qrCodeValue()) qrPng(this.qrCodeValue()).then((png) => this.qrImage.set(png), (err: unknown) => console.error(err));
        },
        error: () => undefined,
      });
    this.API.Get('article/api/ArticleTitle/', true, { ArticleId: rulesArticleId(language) }).subscribe({
      next: (answer) => {
        const content = firstRecord(answer, 'ArticlesList')?.['Content'];
        // An answer without text content leaves the rules empty rather than showing "undefined".
        if (typeof content === 'string') this.rule.set(content);
      },
      error: () => undefined,
    });
  }

  async showRules(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('活动规则'),
      message: this.overlayText.markup(this.rule()),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }

  pressStart(): void {
    this.pressed = false;
    // Clearing the earlier timer keeps at most one pending, even if two presses start without an
    // end between them.
    clearTimeout(this.pressTimer);
    this.pressTimer = setTimeout(() => {
      // Set before the sheet is prepared, so that the click ending this press finds it and is
      // swallowed by tapPoster.
      this.pressed = true;
      void this.offerSave();
    }, LONG_PRESS_MS);
  }

  pressEnd(): void {
    // A release within 500 ms cancels the long press. The flag is left alone here, because the
    // click that comes after the release still has to read it.
    clearTimeout(this.pressTimer);
  }

  /** A tap; the click that ends a long press has been served already. */
  tapPoster(): void {
    if (this.pressed) {
      this.pressed = false;
      return;
    }
    void this.offerSave();
  }

  /** A browser copies the link for both buttons; a device shares the link or the poster. */
  async share(link: boolean): Promise<void> {
    const url = this.qrCodeValue();
    if (!url) return;
    if (!this.onDevice()) {
      await this.toast.Copy(url);
      return;
    }
    const png = await this.render();
    if (!png) return;
    const message = this.translate.instant('PIXU邀请好友注册得服务费优惠券');
    void this.load.show();
    try {
      // The link variant hands over message and address, the other one message and PNG. A rejected
      // share, from whatever cause, is only logged, and the loading display is hidden either way.
      await (link ? this.sharing.device(message, '', url) : this.sharing.picture(message, png));
      console.log('invitation shared');
    } catch (err) {
      console.log('invitation not shared', err);
    } finally {
      this.load.hide();
    }
  }

  private async offerSave(): Promise<void> {
    // The picture is drawn before the sheet opens, so the save button works on a finished PNG and
    // no sheet appears when drawing fails.
    const png = await this.render();
    if (!png) return;
    const sheet = await this.sheetCtrl.create({
      buttons: [
        { text: this.translate.instant('保存到相册'), role: 'destructive', handler: () => this.save(png) },
        { text: this.translate.instant('取消'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private save(png: string): void {
    void this.authority.isAuthority('STORAGE');
    // The success message waits for the gallery to finish; a failed save shows no message from
    // here.
    this.gallery.savePng(png, '_img').then(
      () => void this.toast.message('保存成功'),
      () => undefined,
    );
  }

  /** Drawn anew each time; a picture that refuses cross-origin reading ends it quietly. */
  private async render(): Promise<string | undefined> {
    const element = this.poster()?.nativeElement;
    if (!element) return undefined;
    void this.load.show();
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch and
      // would hide the loading display before the drawing is done.
      return await renderPng(element);
    } catch (err) {
      console.error(err);
      return undefined;
    } finally {
      this.load.hide();
    }
  }

  /**
   * Any kind other than these two exact names counts as a browser, where share copies the link.
   */
  private onDevice(): boolean {
    const kind = this.authority.Equipment();
    return kind === 'Android' || kind === 'iOS';
  }
}
