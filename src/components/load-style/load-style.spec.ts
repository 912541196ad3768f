/*
 * Renders the spinner inside a small host and checks which one a style value selects and how many
 * child elements it has. Values just outside 1 to 12 must leave the component empty.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadStyleComponent } from './load-style';

@Component({
  imports: [LoadStyleComponent],
  template: `<load-style [style]="style()" />`,
})
class HostComponent {
  /**
   * Strings are allowed because the input passes through numberAttribute, which turns '12' into
   * 12.
   */
  readonly style = signal<number | string>(10);
}

describe('LoadStyleComponent', () => {
  it.each([
    [1, '.plane', 0],
    [2, '.chase', 6],
    [4, '.wave', 5],
    [8, '.circle', 12],
    [10, '.grid', 9],
    ['12', '.wander', 3],
  ])('style %s shows its spinner with its elements', async (style, selector, elements) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first rendering, so the host's default of 10 is never drawn.
    fixture.componentInstance.style.set(style);
    await fixture.whenStable();
    const spinners = (fixture.nativeElement as HTMLElement).querySelectorAll('load-style .spin');
    expect(spinners.length).toBe(1);
    expect(spinners[0].matches(selector)).toBe(true);
    expect(spinners[0].children.length).toBe(elements);
  });

  it.each([0, 13])('style %s shows none', async (style) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.style.set(style);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('load-style')!.children.length).toBe(0);
  });
});
