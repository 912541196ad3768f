/*
 * Loads either the rating already given or the dimensions to rate, depending on an input read when
 * the view is entered. In the form, stars, comment and photos are written straight into the loaded
 * objects, which therefore serve as both the display and the draft. Submitting checks them for an
 * open dimension, turns them into the request details and posts them. An accepted reply closes the
 * page and then shows a toast.
 */
import { Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { UploadedPicture } from '../../../providers/oss/upload-types';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { COMMENT_MAX, EvaluationObject, OrderCommentItem, STARS, commentDetails, firstUnrated, tipOf } from './evaluation-rules';

/** Rates a delivery order dimension by dimension, or shows the rating once given. */
@Component({
  selector: 'page-evaluation',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    LoadStyleComponent,
    ImgLazyLoadComponent,
    UploadPictureComponent,
  ],
  templateUrl: './evaluation.html',
  styleUrl: './evaluation.scss',
})
export class EvaluationPage {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly No = input<string>('');
  readonly SourceId = input<unknown>();
  readonly IsComment = input<boolean | undefined>(false);
  readonly WarehouseName = input<string>('');
  readonly SerialNo = input<string>('');

  readonly STARS = STARS;
  readonly COMMENT_MAX = COMMENT_MAX;
  readonly tipOf = tipOf;
  readonly Objects = signal<EvaluationObject[] | undefined>(undefined);
  readonly Items = signal<OrderCommentItem[] | undefined>(undefined);
  /**
   * Set from the post until its answer or error, so that a second tap meanwhile sends nothing.
   */
  private sending = false;

  ionViewWillEnter(): void {
    // The two requests spell the order number's key differently, orderNo here and OrderNo below;
    // the case matters to the keys sent.
    if (this.IsComment()) {
      this.API.Get('comment/api/GetOrderComment', false, { orderNo: this.No() }).subscribe((answer) => {
        const items = answer?.['Items'];
        if (Array.isArray(items)) this.Items.set(items);
      });
      return;
    }
    this.API.Post('orders/api/GetTransnationalOrderDimensions', { OrderNo: this.No() }).subscribe((answer) => {
      const objects = answer?.['Objects'];
      // An answer without a list leaves the signal as it was, and submit does nothing while it is
      // undefined.
      if (Array.isArray(objects)) this.Objects.set(objects);
    });
  }

  Rating(object: EvaluationObject, dimensionIndex: number, stars: number): void {
    // The index counts from 0 and must exist in the object. The star is stored on the record, so a
    // redraw has to follow.
    object.SourceDimensions[dimensionIndex].Ratings = stars;
    this.redraw();
  }

  typed(object: EvaluationObject, event: Event): void {
    // No redraw is needed, as the text area already shows the text. Once typed and erased the
    // comment is an empty string, which is still sent, unlike one never touched.
    object.Comment = (event.target as HTMLTextAreaElement).value;
  }

  UpImg(object: EvaluationObject, list: string[]): void {
    // From here on this list replaces the received photos in the request, even when it is empty.
    object.imgList = list;
  }

  pictures(object: EvaluationObject): UploadedPicture[] | undefined {
    return Array.isArray(object.ObjectImgUrl) ? (object.ObjectImgUrl as UploadedPicture[]) : undefined;
  }

  submit(): void {
    const objects = this.Objects();
    if (!objects || this.sending) return;
    // A rating counts as open while it is undefined. With 5 and then undefined, the second
    // dimension is named and nothing is sent.
    const open = firstUnrated(objects);
    if (open) {
      void this.toast.message(open.DimensionName);
      return;
    }
    const Details = commentDetails(objects);
    // An empty object list has no open dimension and passes the check above, so it is stopped
    // here.
    if (Details.length === 0) return;
    this.sending = true;
    void this.load.show();
    this.API.Post('comment/api/OrderComment', { OrderNo: this.No(), OrderSourceId: this.SourceId(), Details }).subscribe({
      next: async (answer) => {
        this.sending = false;
        this.load.hide();
        // A refused rating keeps the form so the customer can try again.
        if (!isAccepted(answer)) return;
        // Awaited so that the toast appears after the page has closed.
        await this.nav.leave(this.host);
        void this.toast.message('评价成功');
      },
      error: () => {
        this.sending = false;
      },
    });
  }

  private redraw(): void {
    // The copy gives the signal a new reference; setting the same array would not update the view.
    const objects = this.Objects();
    if (objects) this.Objects.set([...objects]);
  }
}
