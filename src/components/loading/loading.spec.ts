/*
 * Renders the loading block and checks that the markup string, used as the template, becomes five
 * bar elements with their class names in order.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingComponent } from './loading';

describe('LoadingComponent', () => {
  it('draws the five bars of the overlay spinner as elements', () => {
    const fixture = TestBed.createComponent(LoadingComponent);
    fixture.detectChanges();
    const bars = fixture.nativeElement.querySelectorAll('.Loading > .spinner > div') as NodeListOf<HTMLElement>;
    expect(Array.from(bars, (bar) => bar.className)).toEqual(['rect1', 'rect2', 'rect3', 'rect4', 'rect5']);
  });
});
