import { CUSTOM_ELEMENTS_SCHEMA, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TabPage, TabStacksDirective } from './tab-stacks.directive';

class MallPage {}

@Component({
  imports: [TabStacksDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [{ provide: IonTabs, useValue: {} }],
  template: `<ion-tabs [appTabStacks]="roots"><ion-tab tab="Home"><ion-nav></ion-nav></ion-tab></ion-tabs>`,
})
class HostComponent {
  roots: TabPage[] = [];
}

describe('tab stacks', () => {
  it('fetches a tab page on demand, and again at the next choice of its tab when the fetch failed', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: {} }] });
    const load = vi.fn<() => Promise<Type<unknown>>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(MallPage);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.roots = [{ load }];
    fixture.detectChanges();
    const tabs = fixture.nativeElement.querySelector('ion-tabs') as HTMLElement;
    const setRoot = vi.fn().mockResolvedValue(undefined);
    Object.assign(tabs.querySelector('ion-nav')!, { setRoot, getLength: () => Promise.resolve(1) });
    const choose = () => tabs.dispatchEvent(new CustomEvent('ionTabsDidChange', { detail: { tab: 'Home' } }));

    choose();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(setRoot).not.toHaveBeenCalled();
    choose();
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledWith(MallPage, undefined, { animated: false }));
    choose();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
