import { Injectable, Type, inject } from '@angular/core';
import { AppMinimiseAdapter } from '../../platform/app-minimise';
import { KeyboardAdapter } from '../../platform/keyboard';
import { NavService } from '../../platform/nav.service';
import { LazyLoadingController } from '../../platform/overlay-controllers';
import { stored } from '../../platform/stored';
import { LoadService } from '../../providers/load/load';
import { MessageService } from '../../providers/message/message';

const FRAMES = ['food', 'express'];

/** What one press of the hardware back button does while the tab container is built. */
@Injectable({ providedIn: 'root' })
export class PageBackService {
  private readonly nav = inject(NavService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly load = inject(LoadService);
  private readonly loadingCtrl = inject(LazyLoadingController);
  private readonly minimise = inject(AppMinimiseAdapter);
  private readonly message = inject(MessageService);

  /** `container` is the tab container's page class, to tell it from a page pushed above it. */
  async press(container: Type<unknown>): Promise<void> {
    const frame = stored.pages.get();
    if (frame && FRAMES.includes(frame)) {
      // The web app decides; it may ask the app to close its page.
      this.message.postMessage(frame, { type: 'back' });
      return;
    }
    if (this.keyboard.isVisible()) {
      this.keyboard.hide();
      return;
    }
    const loading = await this.loadingCtrl.getTop();
    if (loading) {
      if (loading === this.load.loading) this.load.hide();
      else await loading.dismiss();
      return;
    }
    if (await this.nav.hasModal()) {
      await this.nav.backInModal();
      return;
    }
    const tabs = this.nav.tabsHost();
    if (!tabs || (await this.nav.rootTop()) !== container) {
      await this.nav.popActive();
      return;
    }
    const stack = tabs.stack();
    if (stack && (await stack.canGoBack())) await stack.pop();
    else if (tabs.selectedIndex() <= 0) this.minimise.minimise();
    else await tabs.select(0);
  }
}
