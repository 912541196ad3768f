import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavService } from '../../platform/nav.service';

/**
 * The chat frames of the tab containers. They lie beside the root page stack, behind every page,
 * and not inside the tab container: a chat page pushed onto the root stack hides the tab container
 * with all it holds, yet must lay the frame over its content like the chat tab does.
 */
@Injectable({ providedIn: 'root' })
export class ChatFrame {
  private readonly nav = inject(NavService);
  private readonly document = inject(DOCUMENT);
  /** One frame per living tab container: a rebuilt container loads its own. */
  readonly frames = signal<readonly object[]>([]);
  /** The living chat pages, each with what it does when it has been shown. */
  private readonly pages = new Map<HTMLElement, () => void>();

  /** Gives a tab container its frame for as long as the container lives. */
  hold(until: DestroyRef): void {
    const frame = {};
    this.frames.update((frames) => [...frames, frame]);
    until.onDestroy(() => this.frames.update((frames) => frames.filter((held) => held !== frame)));
  }

  register(page: HTMLElement, shown: () => void, until: DestroyRef): void {
    this.pages.set(page, shown);
    until.onDestroy(() => this.pages.delete(page));
  }

  element(): HTMLElement | null {
    return this.document.getElementById('IM');
  }

  /** Puts the frame behind the pages. */
  lower(): void {
    const frame = this.element();
    if (frame) frame.style.zIndex = '-1';
  }

  /**
   * The tab container is showing again after a page of the root stack covered it: a chat page on
   * top of the selected tab has been shown again, although its own stack did not move.
   */
  async uncovered(): Promise<void> {
    const top = (await this.nav.tabsHost()?.stack()?.getActive())?.element;
    if (top) this.pages.get(top)?.();
  }
}
