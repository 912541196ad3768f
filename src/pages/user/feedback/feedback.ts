/*
 * Collects a feedback text and pictures and posts them once per tap, then closes the page after an
 * accepted answer. Typing goes through the clamp into the text signal, while the picture list is
 * kept as a plain copy; both are read only when the customer submits. The busy flag guards the
 * request from the tap until a refusal or failure, and after an acceptance it is not released. The
 * page then stays up for the closing delay with its thanks, and the timer is dropped if the page
 * is destroyed first.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { AppService } from '../../../app/app.httpservice';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { FEEDBACK_MAX, clampFeedback, feedbackBody } from './feedback-body';

const CLOSE_MS = 2000;

/** Feedback to the service: a text of at most 500 characters and up to five pictures. */
@Component({
  selector: 'page-feedback',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFooter,
    IonButton,
    TranslatePipe,
    UploadPictureComponent,
  ],
  templateUrl: './feedback.html',
  styleUrl: './feedback.scss',
})
export class FeedbackPage {
  /**
   * Stays null until the first change; from then on an emptied field gives an empty string, and
   * the request body keeps the two apart.
   */
  readonly text = signal<string | null>(null);
  readonly textLength = signal(0);
  readonly busy = signal(false);
  protected readonly max = FEEDBACK_MAX;

  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  /**
   * Must be declared before the phone and the mailbox, because field initialisers run in order and
   * both read it.
   */
  private readonly service = inject(AppService);
  protected readonly phone = this.service.sitePhone();
  protected readonly mailbox = this.service.siteMailbox();
  private imglist: string[] = [];
  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ callOutline, mailOutline });
    // Without this, a page left during the delay would still run its pop later and close whatever
    // page is on top by then.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  onChange(value: unknown): void {
    const text = clampFeedback(value);
    this.text.set(text);
    // Counts the clamped text in the same UTF-16 units as the limit, so it never exceeds 500; one
    // emoji can take two of them.
    this.textLength.set(text.length);
  }

  protected onInput(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    this.onChange(field.value);
    // At the limit a further character clamps to the same 500, so the signal does not change and
    // notifies nobody. The field is therefore written back directly, and only when it differs, so
    // ordinary typing is left alone.
    if (field.value !== this.text()) field.value = this.text() ?? '';
  }

  UpImg(list: string[]): void {
    this.imglist = [...list];
  }

  /** Refused: the page stays with its text and pictures. Thanks and closing only for an accepted feedback. */
  submit(): void {
    if (this.busy()) return;
    // Set before the request goes out, so a second tap in the same instant already finds it.
    this.busy.set(true);
    void this.load.show();
    this.API.Post('basic/api/UserFeedback/', { ...feedbackBody(this.text(), this.imglist) }).subscribe({
      next: (answer) => {
        // A refusal is delivered as a normal answer, so it has to be sorted out here; releasing
        // the flag lets the customer send the same text again.
        if (answer?.ErrCode) {
          this.load.hide();
          this.busy.set(false);
          return;
        }
        void this.toast.message('谢谢反馈');
        // The overlay and the busy flag both stay on during the delay, so the accepted feedback
        // cannot be posted a second time while the thanks are shown.
        this.closeTimer = setTimeout(() => {
          this.load.hide();
          void this.nav.pop();
        }, CLOSE_MS);
      },
      error: () => this.busy.set(false),
    });
  }
}
