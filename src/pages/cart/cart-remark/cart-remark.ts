import { Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { CART_PATH } from '../cart/cart-model';
import { remarkImageBody, remarkTextBody } from './remark-bodies';

const refused = (answer: ApiReply | null | undefined): boolean => !!answer?.ErrCode;

/** A note for customer service on one cart line: a text and at most one picture, each saved at once. */
@Component({
  selector: 'page-cartremark',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, UploadPictureComponent, TranslatePipe],
  templateUrl: './cart-remark.html',
  styleUrl: './cart-remark.scss',
})
export class CartRemarkPage implements OnInit {
  readonly id = input<string | number>();
  readonly Remark = input<string | null>();
  readonly RemarkImg = input<string | null>();

  readonly text = signal('');
  readonly picture = signal('');
  /** Always empty: the upload widget starts afresh each time it shows. */
  readonly imgList: [] = [];

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);

  ngOnInit(): void {
    this.text.set(this.Remark() ?? '');
    this.picture.set(this.RemarkImg() ?? '');
  }

  /** Leaving with the field focused saves the text, as its blur would. */
  ionViewWillLeave(): void {
    const field = this.field()?.nativeElement;
    if (field && field.ownerDocument.activeElement === field) field.blur();
  }

  Get(): void {
    const text = this.text();
    if (!text) return;
    this.put(remarkTextBody(this.id(), text));
  }

  UpImg(list: string[]): void {
    const address = list[0];
    if (!address) return;
    this.picture.set(address);
    // A refused picture gives the empty widget back: the screen shows what the line holds.
    this.put(remarkImageBody(this.id(), address), (answer) => refused(answer) && this.picture() === address && this.picture.set(''));
  }

  DeleteImage(): void {
    this.put(remarkImageBody(this.id(), 'del'), (answer) => !refused(answer) && this.picture.set(''));
  }

  private put(body: Record<string, unknown>, then?: (answer: ApiReply) => void): void {
    void this.load.show();
    this.API.Put(CART_PATH, body).subscribe({
      next: (answer) => {
        this.load.hide();
        then?.(answer);
      },
      error: () => this.load.hide(),
    });
  }
}
