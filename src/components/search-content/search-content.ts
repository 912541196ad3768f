import { Component, OnInit, inject, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, trashOutline } from 'ionicons/icons';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import {
  HOT_KEYS,
  PICTURE_HISTORY,
  POPULAR_PICTURES,
  SearchRecord,
  clearSearchHistory,
  linkDomains,
  pictureToFront,
  readSearchHistory,
  searchRecords,
} from './search-history';

/** What a tap in the panel hands the search page. */
export type SearchPanelEvent = { val: SearchRecord } | { imgurl: string };

interface PopularPicture {
  ImageUrl: string;
}

const pictures = (list: unknown): string[] => (Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : []);

/**
 * What the search page shows while the customer is about to search: the site's keyword
 * history, the picture history, a tip on pasting links, the hot keys and the pictures others
 * searched. Built afresh at each showing, so everything is read again.
 */
@Component({
  selector: 'search-content',
  imports: [IonIcon, TranslatePipe, ImgLazyLoadComponent],
  templateUrl: './search-content.html',
  styleUrl: './search-content.scss',
})
export class SearchContentComponent implements OnInit {
  readonly outEvent = output<SearchPanelEvent>();

  readonly SearchRecords = signal<SearchRecord[]>([]);
  readonly ImgUpHistry = signal<readonly string[]>([]);
  readonly Hotsearchlist = signal<SearchRecord[]>([]);
  readonly ImgSearching = signal<PopularPicture[]>([]);
  readonly isShow = signal(true);
  readonly domains = linkDomains(stored.site.read()).join('、');

  private readonly API = inject(ApiService);
  /** The server's hot keys, once they arrived, win over a stored copy read later. */
  private hotKeysFresh = false;

  constructor() {
    addIcons({ 'trash-outline': trashOutline, 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.isShow.set(!stored.needAudit.on());
    void this.API.GetStorage(PICTURE_HISTORY).then((list) => this.ImgUpHistry.set(pictures(list)));
    void this.API.Storage(POPULAR_PICTURES, 'ImgItems', 'grapgoods/api/EveryoneImgSearching', { pageIndex: 1, pageSize: 30 }).then(
      (list) => {
        if (Array.isArray(list)) this.ImgSearching.set(list.filter((p) => typeof p?.ImageUrl === 'string'));
      },
    );
    void this.API.GetStorage(HOT_KEYS).then((list) => {
      if (!this.hotKeysFresh) this.Hotsearchlist.set(searchRecords(list));
    });
    this.searchSite();
    this.API.Get('grapgoods/api/SearchKeys', false).subscribe({
      next: (answer) => {
        if (answer?.ErrCode || !Array.isArray(answer?.['Keys'])) return;
        this.hotKeysFresh = true;
        this.Hotsearchlist.set(searchRecords(answer['Keys']));
        void this.API.AppStorage('set', HOT_KEYS, answer['Keys']);
      },
      error: () => undefined,
    });
  }

  searchSite(): void {
    this.SearchRecords.set(readSearchHistory(stored.site.read()));
  }

  RecordSearch(record: SearchRecord): void {
    this.outEvent.emit({ val: record });
  }

  /** A history picture comes with its position and moves to the front; a popular one does not. */
  ImgSearch(imgurl: string, index?: number): void {
    if (index !== undefined) {
      const list = this.ImgUpHistry();
      const moved = pictureToFront(list, index);
      if (moved !== list) {
        this.ImgUpHistry.set(moved);
        void this.API.AppStorage('set', PICTURE_HISTORY, moved);
      }
    }
    this.outEvent.emit({ imgurl });
  }

  ClearRecords(): void {
    clearSearchHistory(stored.site.read());
    this.SearchRecords.set([]);
  }

  clearImgUpHistry(): void {
    void this.API.AppStorage('remove', PICTURE_HISTORY);
    this.ImgUpHistry.set([]);
  }
}
