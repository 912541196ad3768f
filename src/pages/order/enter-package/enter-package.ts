/*
 * Collects a text, pictures and, for a parcel, a courier, then sends them as one after-sales
 * request. The item's state decides the mode: it controls whether couriers are loaded at start and
 * which path and body `packageRequest` returns. `AfterSales` gathers the signals at the moment of
 * sending, and `AfterSalesSubmit` runs the callback that leaves the page once the request is
 * accepted.
 */
import { Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { AfterSalesSubmit } from '../after-sales-submit';
import { DictionaryEntry, readDictionary } from '../basic-dictionary/basic-dictionary';
import { SaleOrderSummary } from '../sale-order-list/sale-order';
import { isIntervention, packageRequest } from './package-body';

const COURIERS_TYPE = 196;

/** The return parcel of an application, or in state 2 the request for platform intervention. */
@Component({
  selector: 'page-enter-package',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    TranslatePipe,
    TextFieldComponent,
    UploadPictureComponent,
  ],
  providers: [AfterSalesSubmit],
  templateUrl: './enter-package.html',
  styleUrls: ['../after-sales-form.scss', './enter-package.scss'],
})
export class EnterPackagePage implements OnInit {
  readonly item = input<SaleOrderSummary>();
  readonly intervention = computed(() => isIntervention(this.item()));
  readonly couriers = signal<DictionaryEntry[]>([]);
  /**
   * Stays undefined until couriers arrive, and also when the list is empty; the request then has
   * no `CompanyId`.
   */
  readonly CompanyId = signal<number | undefined>(undefined);
  /** The tracking number or the reason; undefined until typed. */
  readonly text = signal<string | undefined>(undefined);
  readonly pictures = signal<string[]>([]);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  /**
   * Comes from the component's own `providers`, so each page instance has a separate submitter and
   * shares no submission state with another page.
   */
  private readonly submit = inject(AfterSalesSubmit);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    // Inputs are set by the time this hook runs, so the mode is known here; in the constructor
    // `item` would still be undefined.
    if (this.intervention()) return;
    readDictionary(this.API, COURIERS_TYPE).subscribe({
      // The default turns the `undefined` of a failure answer into an empty list. Otherwise the
      // first entry is preselected: with values 2 and 1 in that order, `CompanyId` becomes 2.
      next: (list = []) => {
        this.couriers.set(list);
        this.CompanyId.set(list[0]?.DicValue);
      },
      // An empty handler keeps RxJS from reporting an HTTP failure as an unhandled error; the list
      // stays empty and no courier is chosen.
      error: () => undefined,
    });
  }

  UpImg(list: string[]): void {
    // Stores a copy, so later changes to the caller's array do not alter the signal's value
    // unnoticed.
    this.pictures.set([...list]);
  }

  AfterSales(): void {
    const application = this.item();
    if (!application) return;
    // An undefined choice must not go through `Number`: that would give `NaN`, which
    // `packageRequest` does not drop as it drops `undefined`.
    const chosen = this.CompanyId();
    const { path, body } = packageRequest(application, {
      text: this.text(),
      CompanyId: chosen === undefined ? undefined : Number(chosen),
      ImgUrlList: this.pictures(),
    });
    this.submit.send(path, body, () => void this.nav.leave(this.host.nativeElement));
  }
}
