/*
 * Keeps the loaded boxes in one list signal that filtering, paging, ticking and paying share. A
 * changed filter goes through SearchChange, which works out the start date and calls
 * SearchChanged; that clears the list and selection, raises the generation and loads page 1.
 * Scrolling adds further pages through loadPage, which drops answers of an older generation. Ticks
 * are written onto the box records, from which the count and sum are worked out again and
 * PostOrder later builds the payment body. An answered payment, accepted or not, closes the
 * overlay and restarts the list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, close, notifications } from 'ionicons/icons';
import { AppService } from '../../../app/app.httpservice';
import { registerSwiper } from '../../../app/swiper-elements';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { NavService } from '../../../platform/nav.service';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { formatDateTime, getTime } from '../../../providers/public-data/time-format';
import { ToastService } from '../../../providers/toast/toast';
import { UserService } from '../../../providers/user/user';
import { COUPONS_PATH, CustomerCoupon, couponsOf } from '../../cart/my-coupon/customer-coupon';
import { BOX_PAY_PATH, boxPayment } from './box-payment';
import {
  BOX_STATES_DICTIONARY,
  PaymentState,
  SearchTime,
  SearchTimeList,
  Types,
  allChosen,
  appendPage,
  boxListParams,
  boxesOf,
  fromDateOf,
  isTickable,
  selectionOf,
  setClasses,
  shownAmount,
  tickAll,
  tickedBoxes,
  toggleTick,
} from './box-list-rules';
import { BoxStateEntry, TransportBox } from './transport-box';

const BOX_FREIGHT_COUPONS = 2;

/**
 * The customer's boxes by payment state, box state and time; unpaid ones are paid here in the
 * pay overlay, paid ones are handed on to the delivery request.
 */
@Component({
  selector: 'page-boxlist',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SiteCurrencyPipe,
    ImgLazyLoadComponent,
    LoadStyleComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './box-list.html',
  styleUrl: './box-list.scss',
})
export class BoxListPage {
  /** As a dialog it pushes the message page and the delivery request onto a stack of its own. */
  static readonly dialogStack = true;

  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly user = inject(UserService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly Types = Types;
  readonly SearchTimeList = SearchTimeList;
  readonly setClasses = setClasses;
  readonly isTickable = isTickable;
  readonly shownAmount = shownAmount;
  /**
   * Keeps the first ten characters of the formatted date and time.
   */
  readonly dayOf = (value: unknown) => formatDateTime(value).slice(0, 10);

  /**
   * Three-valued: true sends the footer button to the delivery request, false to payment, and null
   * blocks single ticks in cheecked.
   */
  readonly typeId = signal<PaymentState>(null);
  readonly State = signal<unknown>(false);
  readonly SearchTime = signal<SearchTime>(90);
  /**
   * Must agree with the initial SearchTime of 90, because the first load on entering goes straight
   * to SearchChanged, which does not work the date out again.
   */
  private from_date = getTime(90);
  /**
   * Taken once when the page is built; changing the time filter moves from_date alone.
   */
  private readonly to_date = getTime(0);
  private page_index = 1;
  /**
   * Undefined means no page has arrived since the last restart; an empty first page also leaves it
   * undefined and raises `noshowcart` instead.
   */
  readonly list = signal<TransportBox[] | undefined>(undefined);
  readonly noshowcart = signal(false);
  readonly chooseednum = signal(0);
  readonly money = signal(0);
  readonly ChooseAll = signal(false);
  readonly BoxState = signal<BoxStateEntry[]>([]);

  readonly ShowPay = signal(false);
  readonly coupons = signal<CustomerCoupon[] | undefined>(undefined);
  readonly mycoupon = signal<CustomerCoupon | undefined>(undefined);
  /** In memory only, never stored or logged; emptied when the page is left. */
  readonly paypassword = signal('');
  /**
   * True from sending a payment until its answer or failure; PostOrder returns at once meanwhile,
   * so a second tap cannot pay twice.
   */
  private paying = false;
  /** Raised at every restart: answers to pages asked before it are dropped. */
  private generation = 0;

  constructor() {
    // Registers the icons with ionicons so that the template can use them by name.
    addIcons({ notifications, caretDown, caretUp, close });
    void registerSwiper();
  }

  /**
   * Runs at each entry, also on coming back from a pushed page, so box states, coupons and boxes
   * are read again and earlier ticks are gone.
   */
  ionViewWillEnter(): void {
    this.API.Get('basic/api/Dictionary/', false, { dictionary_unique_id: BOX_STATES_DICTIONARY }).subscribe((answer) => {
      // An answer without an `Entries` array gives an empty filter list and not an error.
      this.BoxState.set(Array.isArray(answer?.['Entries']) ? answer['Entries'] : []);
    });
    this.API.Get(COUPONS_PATH, false, { use_coupon_type_id: BOX_FREIGHT_COUPONS }).subscribe((answer) => this.coupons.set(couponsOf(answer)));
    this.SearchChanged();
  }

  /** An overlay left open would show 0 after the restart on return. */
  ionViewWillLeave(): void {
    this.ShowPay.set(false);
    this.paypassword.set('');
  }

  chooseType(value: PaymentState): void {
    this.typeId.set(value);
    this.SearchChange();
  }

  chooseState(Id: unknown): void {
    this.State.set(Id);
    this.SearchChange();
  }

  chooseTime(value: SearchTime): void {
    this.SearchTime.set(value);
    this.SearchChange();
  }

  /**
   * For changes of a filter: the start date is renewed before the reload, since loadPage reads
   * `from_date` as it stands.
   */
  SearchChange(): void {
    this.from_date = fromDateOf(this.SearchTime(), getTime);
    this.SearchChanged();
  }

  SearchChanged(): void {
    // Comes before loadPage, which remembers the new number for its own request; pages still on
    // their way then no longer match.
    this.generation++;
    this.noshowcart.set(false);
    this.chooseednum.set(0);
    this.list.set(undefined);
    this.ChooseAll.set(false);
    // The sum and count describe ticks on records that have just been dropped, so they go back to
    // 0 together with the list.
    this.money.set(0);
    this.page_index = 1;
    this.loadPage();
  }

  doRefresh(event: Event): void {
    // Ends the pull gesture at once without waiting for the reload.
    void (event.target as HTMLIonRefresherElement | null)?.complete();
    this.SearchChanged();
  }

  doInfinite(event: Event): void {
    // Counted up before the request, which takes the number from here; loadPage counts it back
    // down if the page fails.
    this.page_index++;
    this.loadPage(event.target as HTMLIonInfiniteScrollElement | null);
  }

  showboxdetial(box: TransportBox): void {
    // The card opens straight away and its goods follow when the answer arrives.
    box.isShow = true;
    this.refresh();
    // Goods are kept on the record, so opening the same box again sends no second request.
    if (box.BoxDetailList) return;
    this.API.Get(BOX_PAY_PATH, false, { BoxSerialNo: box.Serail }).subscribe((answer) => {
      const goods = answer?.['BoxDetailList'];
      // Leaves `BoxDetailList` unset, so the next opening asks again.
      if (!Array.isArray(goods)) return;
      box.BoxDetailList = goods;
      this.refresh();
    });
  }

  hideboxdetial(box: TransportBox): void {
    box.isShow = false;
    this.refresh();
  }

  cheecked(box: TransportBox): void {
    const list = this.list();
    if (!list || this.typeId() === null) return;
    // Flipped on the record first, because the count, sum and select-all state below are read back
    // from the records.
    toggleTick(box);
    const { chooseednum, money } = selectionOf(list);
    this.chooseednum.set(chooseednum);
    this.money.set(money);
    this.ChooseAll.set(allChosen(list, this.typeId(), chooseednum));
    this.refresh();
  }

  ClickChooseAll(): void {
    const list = this.list();
    if (!list) return;
    // The flag is flipped first and its new value is then applied by tickAll: from off, one tap
    // turns it on and ticks. The count comes from the records afterwards, not from the list
    // length.
    this.ChooseAll.update((all) => !all);
    tickAll(list, this.ChooseAll());
    const { chooseednum, money } = selectionOf(list);
    this.chooseednum.set(chooseednum);
    this.money.set(money);
    this.refresh();
  }

  /** The footer's action button. */
  act(): void {
    // False and null both lead to the pay overlay; just true hands the ticked boxes on.
    if (this.typeId()) this.YanZhen();
    else this.AddCartButton();
  }

  YanZhen(): void {
    const ticked = tickedBoxes(this.list());
    if (ticked.length === 0) {
      void this.toast.message('请选择箱子');
      return;
    }
    // The records themselves are passed on, not just their ids.
    this.go('BoxListDetialPage', { list: ticked });
  }

  GoToMessage(): void {
    this.go('MessagePage');
  }

  /** Symbol and amount with no blank between. */
  amount(): string {
    return this.service.siteCurrency() + this.service.getCurrency(this.money());
  }

  discount(coupon: CustomerCoupon): string {
    return this.service.getCurrency(coupon.DiscountAmount);
  }

  AddCartButton(): void {
    // Each opening starts without a coupon; ticks and the typed password are left as they are.
    this.mycoupon.set(undefined);
    this.ShowPay.set(true);
  }

  CaneclShow(): void {
    this.ShowPay.set(false);
  }

  chooseCoupon(index: string): void {
    // The index arrives as text: "1" picks the second coupon. An index past the end, or coupons
    // not loaded yet, gives undefined, which boxPayment sends as a null CouponNo.
    this.mycoupon.set(this.coupons()?.[Number(index)]);
  }

  typed(event: Event): void {
    this.paypassword.set((event.target as HTMLInputElement).value);
  }

  PostOrder(): void {
    if (this.paying) return;
    const password = this.paypassword();
    if (!password) {
      void this.toast.message('输入您的交易密码');
      return;
    }
    // Built while the ticks still exist; the restart after the answer drops the records they are
    // stored on.
    const body = boxPayment(this.list() ?? [], this.user.UserInformation().CustomerCode, password, this.mycoupon());
    // Set before the request is subscribed: an answer delivered at once would otherwise clear the
    // lock first and leave it on for good.
    this.paying = true;
    void this.load.show();
    this.API.Post(BOX_PAY_PATH, { ...body }).subscribe({
      next: (answer) => {
        this.paying = false;
        this.load.hide();
        // Closed before the restart sets the sum to 0, and also when the server refuses the
        // payment; just the toast depends on acceptance.
        this.ShowPay.set(false);
        if (isAccepted(answer)) void this.toast.message('支付成功');
        this.SearchChanged();
      },
      error: () => {
        // Opens the lock again and leaves overlay, ticks, coupon and password in place, so the
        // same payment can be sent again.
        this.paying = false;
      },
    });
  }

  private loadPage(scroll?: HTMLIonInfiniteScrollElement | null): void {
    // Both numbers are copied now, because the fields may have moved on by the time the answer
    // arrives.
    const generation = this.generation;
    const page_index = this.page_index;
    const params = boxListParams(
      { page_index, from_date: this.from_date, to_date: this.to_date, typeId: this.typeId(), State: this.State() },
      (value) => this.API.firstUpperCase(value),
    );
    // Shared by a failed request and an answer without a list. With page 3 failing, the counter
    // returns to 2 and the next scroll asks for 3 again; page 1 has nothing to step back to, and
    // after a restart the counter belongs to the newer search.
    const failed = () => {
      void scroll?.complete();
      if (generation === this.generation && page_index > 1) this.page_index = page_index - 1;
    };
    this.API.Get('orders/api/TransportBoxByNew/', false, params).subscribe({
      next: (answer) => {
        const boxes = boxesOf(answer);
        if (!boxes) return failed();
        void scroll?.complete();
        // Checked after the scroll element is completed, so that an overtaken request still ends
        // its spinner.
        if (generation !== this.generation) return;
        // An empty page marks the end and leaves the boxes already listed untouched.
        if (boxes.length === 0) {
          this.noshowcart.set(true);
          return;
        }
        this.list.set(page_index === 1 ? boxes : appendPage(this.list() ?? [], boxes));
        this.noshowcart.set(false);
      },
      error: failed,
    });
  }

  /** Ticks and expansions change the records themselves: the cards are drawn again. */
  private refresh(): void {
    const list = this.list();
    // A signal ignores being set to the same array, so a copy is needed to announce changes made
    // inside the records; the records themselves stay the same objects.
    if (list) this.list.set([...list]);
  }

  private go(page: string, params?: Record<string, unknown>): void {
    // A failed navigation is logged and the page stays usable.
    this.nav.pushFrom(this.host, page, params).catch((err: unknown) => console.error(err));
  }
}
