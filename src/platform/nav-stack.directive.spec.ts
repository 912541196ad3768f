/*
 * Mounts a bare ion-nav with the directive and drives its delegate by hand, attaching a probe page
 * and removing it again. The probe shows its input as text and records it in its will-enter hook,
 * so parameters and hook binding can both be read from outside.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './ionic-setup';
import { NavStackDirective } from './nav-stack.directive';

const entered: number[] = [];

@Component({ selector: 'page-probe', template: `{{ n() }}` })
class ProbePage {
  readonly n = input(0);
  ionViewWillEnter(): void {
    entered.push(this.n());
  }
}

@Component({
  imports: [NavStackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-nav></ion-nav>`,
})
class HostComponent {}

describe('NavStackDirective', () => {
  it('attaches pages as components, their parameters set as signal inputs and their hooks bound until removed', async () => {
    // A signal input has to go through setInput: assigning 7 over n would replace the signal, and
    // n() would throw.
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios', useSetInputAPI: true })] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const nav = fixture.nativeElement.querySelector('ion-nav') as HTMLIonNavElement;

    const element = (await nav.delegate!.attachViewToDom(nav, ProbePage, { n: 7 })) as HTMLElement;
    expect(element.parentElement).toBe(nav);
    expect(element.textContent).toBe('7');
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await nav.delegate!.removeViewFromDom(nav, element);
    // The hook is unbound by now, so the list stays [7] instead of growing to [7, 7].
    element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(entered).toEqual([7]);
  });
});
