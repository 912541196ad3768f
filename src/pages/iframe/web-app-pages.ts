import { DestroyRef, Injectable, inject } from '@angular/core';
import { BrowserBackService } from '../../platform/browser-back';
import { Events } from '../../platform/events';
import { AuthorityService } from '../../providers/authority/authority';
import { MessageService } from '../../providers/message/message';

/** What the pages that host the web apps share. */
@Injectable({ providedIn: 'root' })
export class WebAppPages {
  private readonly Authority = inject(AuthorityService);
  private readonly browserBack = inject(BrowserBackService);
  private readonly events = inject(Events);
  private readonly message = inject(MessageService);

  /** In the app, a page that was shown arms the history guard, so that a frame going back reaches the app as one back press. */
  shown(): void {
    if (this.Authority.Equipment() !== 'browser') this.browserBack.guard();
  }

  /** While the page lives, a login in the app reaches its frame and the web app's request to leave reaches the page. */
  follow(frame: 'food' | 'express', outTopic: 'foodOut' | 'ExpressOut', out: () => void, until: DestroyRef): void {
    this.events.subscribe('isLogin', (isLogin: unknown) => isLogin === true && this.message.ChangeToken(frame), until);
    this.events.subscribe(outTopic, out, until);
  }
}
