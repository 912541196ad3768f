/*
 * Collects the choices for one delivery of the boxes passed in and sends them as a single request.
 * Entering the page starts three independent reads that fill the signals for address, pickup dates
 * and pickup types; the user's picks then change those signals. Submit hands their current values
 * to deliveryRequest, which returns either a body to post or a message key to show. Two plain
 * flags guard the flow: one blocks a second submit while the first is under way, the other keeps
 * the address chooser's closing from reloading the page.
 */
import { Component, ElementRef, inject, input, signal } from '@angular/core';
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
import { checkmark, cube } from 'ionicons/icons';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { formatDateTime } from '../../../providers/public-data/time-format';
import { ToastService } from '../../../providers/toast/toast';
import { DictionaryEntry, readDictionary } from '../../order/basic-dictionary/basic-dictionary';
import { TransportBox } from '../box-list/transport-box';
import {
  DEFAULT_ADDRESS_PATH,
  DELIVERY_PATH,
  DeliveryAddress,
  PICKUP_TIME_PATH,
  PICKUP_TYPES,
  PickupDate,
  SELF_PICKUP,
  TO_ADDRESS,
  defaultAddressOf,
  deliveryRequest,
  slotsOf,
} from './delivery-request';

type PickupTypeEntry = DictionaryEntry & { isChecked: boolean };

/** One delivery request for the chosen boxes: to an address, or picked up at the warehouse in a slot. */
@Component({
  selector: 'page-boxlistdetial',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, TranslatePipe],
  templateUrl: './box-list-detial.html',
  styleUrl: './box-list-detial.scss',
})
export class BoxListDetialPage {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly list = input<TransportBox[]>([]);

  readonly TO_ADDRESS = TO_ADDRESS;
  readonly SELF_PICKUP = SELF_PICKUP;
  readonly dayOf = (value: unknown) => formatDateTime(value).slice(0, 10);

  readonly PickupTypeList = signal<PickupTypeEntry[]>([]);
  readonly PackTypeId = signal<number | undefined>(undefined);
  readonly UserWarehouse = signal<DeliveryAddress | undefined>(undefined);
  readonly DateList = signal<PickupDate[]>([]);
  /**
   * This and SelectTime are positions in DateList and in that date's slots, not values. A new
   * answer doesn't reset them, so their readers must cope with an index past the end.
   */
  readonly SelectDate = signal(0);
  readonly SelectTime = signal(0);
  private sending = false;
  /** The address chooser is open: its closing is no enter. */
  private choosing = false;

  constructor() {
    addIcons({ checkmark, cube });
  }

  slots() {
    return slotsOf(this.DateList(), this.SelectDate());
  }

  ionViewWillEnter(): void {
    // Reading again here would replace the address just chosen with the default one and set the
    // pickup type back to the first.
    if (this.choosing) return;
    void this.load.show();
    this.API.Get(DEFAULT_ADDRESS_PATH, false).subscribe((answer) => {
      this.load.hide();
      this.UserWarehouse.set(defaultAddressOf(answer));
    });
    this.API.Get(PICKUP_TIME_PATH, false).subscribe((answer) => {
      // An answer without a DateList array counts as no dates, and a self-pickup is then refused
      // for want of a slot.
      this.DateList.set(Array.isArray(answer?.['DateList']) ? answer['DateList'] : []);
    });
    readDictionary(this.API, PICKUP_TYPES).subscribe((entries) => {
      // Ticks the first entry, whose DicValue becomes the chosen type. If 5 and 1 arrive in that
      // order, each enter chooses 5 again, even after the user had picked 1. Without entries the
      // type is undefined, which Submit answers with a message.
      const types = (entries ?? []).map((entry, index) => ({ ...entry, isChecked: index === 0 }));
      this.PickupTypeList.set(types);
      this.PackTypeId.set(types[0]?.DicValue);
    });
  }

  /**
   * The index is a position in PickupTypeList, not a type id: with types 5 and 1 loaded, index 0
   * chooses type 5. The entries are copied into a new array so that the signal sees a change and
   * notifies its readers.
   */
  PickupType(index: number): void {
    const types = this.PickupTypeList().map((entry, at) => ({ ...entry, isChecked: at === index }));
    this.PickupTypeList.set(types);
    this.PackTypeId.set(types[index]?.DicValue);
  }

  /**
   * The flag goes up before the chooser opens and comes down in finally; otherwise a failing
   * chooser would leave the page ignoring every later enter.
   */
  async setuser(): Promise<void> {
    this.choosing = true;
    try {
      const chosen = await this.nav.openModal<DeliveryAddress>('MyAddressPage', { order: true });
      // Leaving the chooser without a choice keeps the address shown before.
      if (chosen) this.UserWarehouse.set(chosen);
    } finally {
      this.choosing = false;
    }
  }

  Submit(): void {
    if (this.sending) return;
    const body = deliveryRequest({
      BoxList: this.list(),
      PackTypeId: this.PackTypeId(),
      address: this.UserWarehouse(),
      DateList: this.DateList(),
      SelectDate: this.SelectDate(),
      SelectTime: this.SelectTime(),
    });
    if (typeof body === 'string') {
      void this.toast.message(body);
      return;
    }
    // Set only once the body is complete, so a refused choice leaves the page ready for another
    // try. Both outcomes of the post clear it again.
    this.sending = true;
    void this.load.show();
    this.API.Post(DELIVERY_PATH, { ...body }).subscribe({
      next: (answer) => {
        this.sending = false;
        this.load.hide();
        // An answer can arrive and still refuse the request, for example with IsError true. The
        // page then stays open with its choices, and the user can submit again.
        if (!isAccepted(answer)) return;
        // Shown before the pop ends, the page change would dismiss it.
        void this.nav.close(this.host).then(() => this.toast.message('验证成功'));
      },
      error: () => {
        this.sending = false;
      },
    });
  }
}
