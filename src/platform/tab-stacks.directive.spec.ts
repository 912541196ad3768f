/*
 * Drives the directive through a small host whose Ionic elements get their methods from the tests.
 * A test sets the root pages, puts fakes such as setRoot and getActive on the elements, then
 * dispatches the events ion-tabs would send. The handlers are asynchronous, so most results are
 * awaited by polling.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from './overlay-controllers';
import { TabPage, TabStacksDirective } from './tab-stacks.directive';

class MallPage {}

@Component({
  imports: [TabStacksDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-tabs [appTabStacks]="roots">
    <ion-tab [tab]="'Home'"><ion-nav></ion-nav></ion-tab>
    <ion-tab [tab]="'Cart'"><ion-nav></ion-nav></ion-tab>
    <ion-tab-bar><ion-tab-button [tab]="'Home'"></ion-tab-button></ion-tab-bar>
  </ion-tabs>`,
})
class HostComponent {
  /**
   * Matched to the ion-tab elements by position, and filled before the first detectChanges.
   */
  roots: TabPage[] = [];
}

const choose = (tabs: HTMLElement, tab: string) => tabs.dispatchEvent(new CustomEvent('ionTabsDidChange', { detail: { tab } }));

describe('tab stacks', () => {
  it('fetches a tab page on demand, and again at the next choice of its tab when the fetch failed', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: LazyModalController, useValue: {} }] });
    // The first fetch fails and later ones succeed, as when a dropped link comes back.
    const load = vi.fn<() => Promise<Type<unknown>>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(MallPage);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.roots = [{ load }];
    fixture.detectChanges();
    const tabs = fixture.nativeElement.querySelector('ion-tabs') as HTMLElement;
    const setRoot = vi.fn().mockResolvedValue(undefined);
    // A length of 1 means the stack is at its root; updateTabBar asks for it after a choice.
    Object.assign(tabs.querySelector('ion-nav')!, { setRoot, getLength: () => Promise.resolve(1) });
    const choose = () => tabs.dispatchEvent(new CustomEvent('ionTabsDidChange', { detail: { tab: 'Home' } }));

    choose();
    // The directive forgets the tab before it logs the error, so once this is seen the next choice
    // may fetch again.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(setRoot).not.toHaveBeenCalled();
    choose();
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith(MallPage, undefined, { animated: false }));
    choose();
    await Promise.resolve();
    // Two calls are the failed fetch and the repeated one. The third choice finds the tab opened
    // and does not load; a load would have started during the dispatch itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells the showing page it is entered again when its tab is chosen again, and leaves other choices to ion-tabs', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: LazyModalController, useValue: {} }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.roots = [{ load: async () => MallPage }, { load: async () => MallPage }];
    fixture.detectChanges();
    const tabs = fixture.nativeElement.querySelector('ion-tabs') as HTMLElement;
    const select = vi.fn().mockResolvedValue(true);
    Object.assign(tabs, { select });
    const page = document.createElement('div');
    const hooks: string[] = [];
    // The hooks are dispatched without bubbling, so they can be heard only on the page element.
    for (const hook of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave']) page.addEventListener(hook, () => hooks.push(hook));
    const setRoot = vi.fn().mockResolvedValue(undefined);
    for (const nav of tabs.querySelectorAll('ion-nav')) {
      // Both stacks show the same element, so a hook sent to either tab lands in one list.
      Object.assign(nav, { setRoot, getLength: () => Promise.resolve(1), getActive: () => Promise.resolve({ element: page }) });
    }
    choose(tabs, 'Home');
    // Opening a tab for the first time sends none of these hooks from the directive, so the list
    // is still empty here.
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    const host = fixture.debugElement.children[0].injector.get(TabStacksDirective);

    // Must bubble: it is sent from the button, while the directive listens on ion-tabs.
    tabs.querySelector('ion-tab-button')!.dispatchEvent(new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: 'Home' } }));
    await vi.waitFor(() => expect(hooks).toEqual(['ionViewWillEnter', 'ionViewDidEnter']));
    await host.select(0);
    // Two hooks from the tap and two from select(0), which takes the same path. The tab left and
    // the tab entered are both 0, so no leave hook is due.
    await vi.waitFor(() => expect(hooks).toHaveLength(4));
    expect(hooks).not.toContain('ionViewWillLeave');
    expect(select).not.toHaveBeenCalled();

    // Index 1 is not the showing tab, so the choice is passed to ion-tabs by name.
    await host.select(1);
    expect(select).toHaveBeenCalledWith('Cart');
  });
});
