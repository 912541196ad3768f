import { Directive, ElementRef, OnDestroy, OnInit, Type, inject, input } from '@angular/core';
import { withoutChunkPreload } from './chunk-preload';
import { afterPaintWhenIdle } from './idle';
import { NavService, PageRef, TabsHost } from './nav.service';

/** A tab's root page: a page reference, or the import of one that is fetched on demand. */
export type TabPage = PageRef | { load: () => Promise<Type<unknown>> };

const HIDDEN = 'tab-bar-hidden';

/**
 * Makes an ion-tabs with one ion-nav per ion-tab a tab container: each tab's
 * stack gets its root page when the tab is first shown, the tab bar hides while
 * the selected stack is deeper than its root, and the top page of a tab sees the
 * enter and leave hooks whenever its tab is selected or left (ion-nav fires them
 * only on its own transitions).
 */
@Directive({
  selector: 'ion-tabs[appTabStacks]',
  host: {
    '(ionTabsWillChange)': 'willChange($any($event).detail.tab)',
    '(ionTabsDidChange)': 'didChange($any($event).detail.tab)',
    '(ionTabButtonClick)': 'buttonTapped($any($event).detail.tab)',
  },
})
export class TabStacksDirective implements TabsHost, OnInit, OnDestroy {
  readonly roots = input.required<TabPage[]>({ alias: 'appTabStacks' });
  readonly element: HTMLIonTabsElement = inject(ElementRef).nativeElement;
  private readonly nav = inject(NavService);
  private selected = -1;
  private leaving = -1;
  private readonly opened = new Set<number>();

  // ion-nav's change event does not bubble: listen in the capture phase.
  private readonly navChanged = () => void this.updateTabBar();

  ngOnInit(): void {
    this.nav.attachTabs(this);
    this.element.addEventListener('ionNavDidChange', this.navChanged, true);
  }

  ngOnDestroy(): void {
    this.nav.detachTabs(this);
    this.element.removeEventListener('ionNavDidChange', this.navChanged, true);
  }

  selectedIndex(): number {
    return this.selected;
  }

  async select(index: number): Promise<void> {
    const tab = this.tabElements()[index]?.tab;
    if (!tab) return;
    if (index === this.selected) await this.reselect(tab);
    else await this.element.select(tab);
  }

  stack(index = this.selected): HTMLIonNavElement | undefined {
    return this.opened.has(index) ? this.navOf(index) : undefined;
  }

  protected async buttonTapped(tab: string): Promise<void> {
    if (this.indexOf(tab) === this.selected) await this.reselect(tab);
  }

  /**
   * Choosing the tab that is showing changes nothing in ion-tabs, yet its page is told again that it
   * is entered, so that a tap on the tab's button refreshes what the page shows.
   */
  private async reselect(tab: string): Promise<void> {
    await this.willChange(tab);
    await this.didChange(tab);
  }

  protected async willChange(tab: string): Promise<void> {
    const index = this.indexOf(tab);
    this.leaving = this.selected;
    if (this.leaving >= 0 && this.leaving !== index) this.fire(this.leaving, 'ionViewWillLeave');
    if (this.opened.has(index)) this.fire(index, 'ionViewWillEnter');
  }

  protected async didChange(tab: string): Promise<void> {
    const index = this.indexOf(tab);
    const previous = this.leaving;
    this.selected = index;
    if (previous >= 0 && previous !== index) this.fire(previous, 'ionViewDidLeave');
    if (this.opened.has(index)) {
      this.fire(index, 'ionViewDidEnter');
    } else {
      const nav = this.navOf(index);
      const root = this.roots()[index];
      if (nav && root) {
        this.opened.add(index);
        try {
          await nav.setRoot(await this.resolve(root), undefined, { animated: false });
        } catch (err) {
          // A page that could not be fetched (the link dropped) is fetched again when its tab is chosen again.
          this.opened.delete(index);
          console.error(err);
        }
        if (this.opened.size === 1) void this.prefetch();
      }
    }
    await this.updateTabBar();
  }

  private resolve(root: TabPage): Promise<Type<unknown>> {
    return typeof root === 'object' ? root.load() : this.nav.resolve(root);
  }

  /** The other tabs' pages, fetched once the first tab has been painted, so a tap on one finds it here. */
  private async prefetch(): Promise<void> {
    const view = this.element.ownerDocument.defaultView;
    if (!view) return;
    await afterPaintWhenIdle(view);
    for (const root of this.roots()) if (typeof root === 'object') await withoutChunkPreload(() => root.load()).catch(() => undefined);
  }

  protected async updateTabBar(): Promise<void> {
    const depth = (await this.stack()?.getLength()) ?? 0;
    this.element.querySelector('ion-tab-bar')?.classList.toggle(HIDDEN, depth > 1);
  }

  private async fire(index: number, hook: string): Promise<void> {
    const view = await this.navOf(index)?.getActive();
    view?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false }));
  }

  private tabElements(): HTMLIonTabElement[] {
    return Array.from(this.element.querySelectorAll('ion-tab'));
  }

  private indexOf(tab: string): number {
    return this.tabElements().findIndex((el) => el.tab === tab);
  }

  private navOf(index: number): HTMLIonNavElement | undefined {
    return (this.tabElements()[index]?.querySelector('ion-nav') as HTMLIonNavElement | null) ?? undefined;
  }
}
