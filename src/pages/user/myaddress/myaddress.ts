/*
 * Loads the addresses on every entry and keeps them in the `list` signal, from which the cards are
 * drawn; `cardActions` decides which controls a card offers. Setting a default either leaves the
 * page with true or loads the list again, whereas a deletion takes the record out of the signal
 * without a new request. Loads can overlap, so they are numbered and only the latest may write its
 * result. The page's own element goes along with each navigation call to tell the service where
 * the call comes from.
 */
import { Component, ElementRef, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, close, createOutline, trashOutline } from 'ionicons/icons';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { NavService } from '../../../platform/nav.service';
import { overlayPlain } from '../../../platform/overlay-text';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { LoginGuard } from '../../../providers/user/login-guard';
import {
  ADDRESS_PATH,
  AddressType,
  CustomerAddress,
  addressesOf,
  cardActions,
  isEligible,
  orderTakeAway,
  shopPosition,
} from './customer-address';

/**
 * The customer's addresses of one type. Opened with `order` it is a chooser that hands back the
 * tapped address; with `type` 2 it lists take-away addresses, measured against a shop's reach when
 * the take-away web app gives one, and hands back true however it closes.
 */
@Component({
  selector: 'page-myaddress',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, TranslatePipe, LoadStyleComponent],
  templateUrl: 'myaddress.html',
  styleUrl: 'myaddress.scss',
})
export class MyAddressPage implements OnDestroy {
  /** As a dialog it keeps the address form on a stack of its own, above itself. */
  static readonly dialogStack = true;

  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly nav = inject(NavService);
  private readonly loginGuard = inject(LoginGuard);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly type = input<unknown>();
  readonly order = input<unknown>();
  readonly Distance = input<unknown>();

  /**
   * Text and number are read alike, so "2" and 2 both give the take-away list; any other value, a
   * missing one included, gives the delivery list.
   */
  readonly addressType = computed<AddressType>(() => (Number(this.type()) === 2 ? 2 : 1));
  /**
   * Goes by truthiness, so any non-empty text switches the chooser on.
   */
  readonly isOrder = computed(() => !!this.order());
  /**
   * Undefined for a delivery list and for a position with a missing or non-numeric part;
   * `orderTakeAway` then measures nothing and marks no address as beyond.
   */
  private readonly shop = computed(() => (this.addressType() === 2 ? shopPosition(this.Distance()) : undefined));

  /**
   * Undefined until a reply with a list has come; an empty array means the customer has no address
   * of this type.
   */
  readonly list = signal<CustomerAddress[] | undefined>(undefined);
  /**
   * Turns on the empty notice. It is set when a list is known to be empty, after a load or a
   * deletion, and cleared when a load starts.
   */
  readonly noshowcart = signal(false);
  /** Shown as a dialog: it has a close control of its own. */
  readonly isDialog = signal(false);
  /**
   * Number of the latest load; `loadList` compares it to recognise a reply that a later load has
   * overtaken.
   */
  private generation = 0;
  /**
   * True while a request for the default is under way, so a second tap sends nothing.
   */
  private settingDefault = false;

  /**
   * Makes the icons available by name, as `ion-icon` looks them up.
   */
  constructor() {
    addIcons({ callOutline, close, createOutline, trashOutline });
  }

  /**
   * Runs each time the page comes into view, so the list is fresh after returning from the address
   * form. The ancestor search needs the element to be attached, which it is by now but not yet in
   * the constructor.
   */
  ionViewWillEnter(): void {
    const dialog = !!this.host.closest('ion-modal');
    this.isDialog.set(dialog);
    if (dialog && this.addressType() === 2) this.nav.handBackAlways(this.host, true);
    this.loadList();
  }

  /** A rejected session may open the login page again once the customer has left here. */
  ionViewWillLeave(): void {
    this.loginGuard.release();
  }

  /**
   * Covers a removal without a preceding leave event; after an ordinary leave the release simply
   * runs a second time.
   */
  ngOnDestroy(): void {
    this.loginGuard.release();
  }

  actions(record: CustomerAddress) {
    return cardActions(record, { type: this.addressType(), order: this.isOrder() });
  }

  /**
   * In a delivery list opened without `order` both conditions fail and a tap does nothing. The
   * chooser hands back an unverified address as well, since eligibility is asked for in take-away
   * lists alone.
   */
  ChooseAddadress(address: CustomerAddress): void {
    if (this.isOrder()) void this.nav.leave(this.host, address);
    if (this.addressType() === 2 && isEligible(address)) this.setuserdeafult(address);
  }

  setuserdeafult(address: CustomerAddress): void {
    // Repeats the eligibility rule because this method is also reached without passing through
    // `ChooseAddadress`.
    if (this.addressType() === 2 && !this.isOrder() && !isEligible(address)) return;
    if (this.settingDefault) return;
    this.settingDefault = true;
    void this.load.show();
    const done = () => (this.settingDefault = false);
    // The answer is not examined: the server has shown any refusal already.
    this.API.Post('basic/api/SetCustomerDefalutAddress/', { AddressId: address.AddressId, IsDefaultAddress: 'True' }).subscribe({
      // The flag is released before the page leaves or reloads, so the next tap on a page that
      // stays open works.
      next: () => {
        done();
        this.load.hide();
        if (this.shop() || this.addressType() === 2) void this.nav.leave(this.host, true);
        else this.loadList();
      },
      error: done,
    });
  }

  setuser(AddressId: number): void {
    this.openForm({ AddressId, type: this.addressType(), list: this.list() ?? [] });
  }

  Addadress(): void {
    this.openForm({ type: this.addressType(), list: this.list() ?? [] });
  }

  /**
   * Sends nothing by itself: the request leaves from the handler of the confirming button, with
   * the id captured when the alert was built.
   */
  async deleteuser(AddressId: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: overlayPlain(this.translate.instant('您确定要删除吗?')),
      buttons: [
        { text: this.translate.instant('取消'), role: 'cancel' },
        { text: this.translate.instant('确定'), handler: () => this.remove(AddressId) },
      ],
    });
    await alert.present();
  }

  /** Closes the dialog: nothing handed back, true for the take-away web app. */
  close(): void {
    void this.nav.leave(this.host, this.addressType() === 2 ? true : undefined);
  }

  private openForm(params: Record<string, unknown>): void {
    this.nav.pushFrom(this.host, 'AddAddressPage', params).catch((err: unknown) => console.error(err));
  }

  private remove(AddressId: number): void {
    void this.load.show();
    this.API.Delete(ADDRESS_PATH, { id: AddressId }).subscribe({
      next: (answer) => {
        this.load.hide();
        // On a refusal the list stays as it is, so the card remains visible.
        if (answer?.IsError) return;
        // By id, not position: the list may have been reloaded while the alert was up.
        const left = this.list()?.filter((record) => record.AddressId !== AddressId);
        this.list.set(left);
        if (left?.length === 0) this.noshowcart.set(true);
      },
      // Without a handler here RxJS would report the failure as an unhandled error.
      error: () => undefined,
    });
  }

  private loadList(): void {
    // The list does not wait for the key; both requests run side by side.
    if (!stored.mapKey.get()) this.fetchMapKey();
    this.noshowcart.set(false);
    // If a second load starts before the first is answered, the field holds 2 while the first
    // reply still carries 1, and that reply is dropped.
    const generation = ++this.generation;
    this.API.Get(ADDRESS_PATH, false, { addressTypeId: this.addressType() }).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        // Undefined when the reply holds no list. The signal is then set to undefined too, and the
        // empty notice stays off because nothing is known about the number of addresses.
        const records = addressesOf(answer);
        if (records?.length === 0) this.noshowcart.set(true);
        this.list.set(records && this.addressType() === 2 ? orderTakeAway(records, this.shop()) : records);
      },
      error: () => undefined,
    });
  }

  private fetchMapKey(): void {
    this.API.Get('basic/api/GetMapKey/', false, {}).subscribe({
      next: (answer) => {
        const key: unknown = answer?.['Key'];
        // Anything but a non-empty text leaves the storage untouched, so the next load asks again.
        if (typeof key === 'string' && key !== '') stored.mapKey.set(key);
      },
      error: () => undefined,
    });
  }
}
