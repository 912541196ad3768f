/*
 * Lists the customer's notifications for one segment and grows the list page by page. Entering
 * with a token, choosing a segment, pulling to refresh and deleting all end in switch, which
 * resets the state and asks for page 1; infinite scroll appends the page after it. Both paths load
 * through CustomerNotification and compare the shared generation number, so an answer from before
 * a reset changes neither the list nor the end mark.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUp, trashOutline } from 'ionicons/icons';
import { LoadStyleComponent } from '../../components/load-style/load-style';
import { LoginComponent } from '../../components/login/login';
import { DateTimePipe } from '../../pipes/date-time.pipe';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { ToastService } from '../../providers/toast/toast';
import { MessageLanguage, NOTICE_PAGE_SIZE, NOTICE_TYPES, NotificationItem, endsNotices, noticesOf } from './notification';

const NOTICE_PATH = 'user/api/CustomerNotification/';
const FAB_PX = 600;

/** The notification centre: the customer's notifications by segment, page by page. */
@Component({
  selector: 'page-message',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    TranslatePipe,
    DateTimePipe,
    LoadStyleComponent,
    LoginComponent,
  ],
  templateUrl: './message.html',
  styleUrl: './message.scss',
})
export class MessagePage {
  readonly typeId = signal(1);
  /**
   * Undefined while page 1 is awaited or when it brought no list; an empty array means the segment
   * answered with no notifications.
   */
  readonly list = signal<NotificationItem[] | undefined>(undefined);
  readonly NoMore = signal(false);
  readonly fabShow = signal(false);
  protected readonly types = NOTICE_TYPES;

  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly content = viewChild(IonContent);
  readonly isLogin = !!this.API.token();
  readonly Language = stored.language.read();
  protected readonly text = (item: NotificationItem) => MessageLanguage(item, this.Language);
  private PageIndex = 1;
  /** Raised by every reload: answers asked before it are dropped. */
  private generation = 0;

  constructor() {
    addIcons({ trashOutline, arrowUp });
  }

  ionViewWillEnter(): void {
    if (this.API.token()) this.switch();
  }

  choose(typeId: unknown): void {
    // Number lets the value arrive as text: '2' finds typeId 2, while 9 or undefined finds nothing
    // and leaves the segment as it is.
    const type = NOTICE_TYPES.find((t) => t.typeId === Number(typeId));
    if (!type) return;
    // Must be set before switch, because the request reads the segment from this signal.
    this.typeId.set(type.typeId);
    this.switch();
  }

  switch(): void {
    this.NoMore.set(false);
    this.fabShow.set(false);
    this.list.set(undefined);
    this.PageIndex = 1;
    // Raised before the call below, since CustomerNotification takes its own copy of the number at
    // its start.
    const generation = ++this.generation;
    this.CustomerNotification(1, (notices) => {
      if (generation === this.generation) this.list.set(notices);
    });
  }

  doInfinite(event: Event): void {
    const control = event.target as HTMLIonInfiniteScrollElement | null;
    const shown = this.list();
    // Without a first page there is nothing to append to, so the control is released at once.
    if (!shown) {
      void control?.complete();
      return;
    }
    const generation = this.generation;
    // PageIndex itself moves only when the list has arrived: if page 3 fails, the next scroll asks
    // for page 3 again.
    const page = this.PageIndex + 1;
    this.CustomerNotification(
      page,
      (notices) => {
        if (generation !== this.generation) return;
        this.PageIndex = page;
        this.list.update((list) => [...(list ?? []), ...notices]);
      },
      () => void control?.complete(),
    );
  }

  doRefresh(event: Event): void {
    // The refresher closes at once; the emptied list shows the reload from then on.
    void (event.target as HTMLIonRefresherElement | null)?.complete();
    this.switch();
  }

  DeleteMessage(item: NotificationItem): void {
    this.API.Post(NOTICE_PATH, { Ids: [item.Id], IsRead: false }).subscribe({
      next: (answer) => {
        // An answer with an ErrCode leaves the list untouched. After a deletion the list starts
        // over from page 1, which keeps PageIndex in step with what is shown.
        if (answer?.ErrCode) return;
        void this.toast.message('删除成功');
        this.switch();
      },
      error: () => undefined,
    });
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    // The comparison is strict: at 600 the button is hidden, at 601 it is shown.
    this.fabShow.set(event.detail.scrollTop > FAB_PX);
  }

  GoBack(): void {
    void this.content()?.scrollToTop(300);
    this.fabShow.set(false);
  }

  /** One page of the selected segment; a page without a list is not shown. */
  private CustomerNotification(page: number, shown: (notices: NotificationItem[]) => void, settled?: () => void): void {
    const generation = this.generation;
    this.API.Get(NOTICE_PATH, false, { PageIndex: page, PageSize: NOTICE_PAGE_SIZE, typeId: this.typeId() }).subscribe({
      next: (answer) => {
        // An answer without a list neither adds notifications nor marks the end, so the page can
        // be asked again.
        const notices = noticesOf(answer);
        if (notices) {
          shown(notices);
          // A page of 15 leaves NoMore false, one of 14 sets it. The generation check keeps an old
          // segment's short page from ending the new one.
          if (generation === this.generation && endsNotices(notices.length)) this.NoMore.set(true);
        }
        // Runs for overtaken and listless answers too, and below for failures, so the scroll
        // control is released in each case.
        settled?.();
      },
      error: () => settled?.(),
    });
  }
}
