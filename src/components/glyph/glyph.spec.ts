/*
 * Renders the glyph component inside a small host and reads the result back from the page's
 * elements. The host's signal feeds the icon input, so setting it and detecting changes again
 * shows whether the drawing follows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import home from '@ionicons/svg/home.svg' with { loader: 'text' };
import search from '@ionicons/svg/search.svg' with { loader: 'text' };
import { GlyphComponent, GlyphMarkup } from './glyph';

@Component({
  imports: [GlyphComponent],
  template: `<app-glyph [icon]="icon()" />`,
})
class Host {
  readonly icon = signal<GlyphMarkup>(home);
}

describe('GlyphComponent', () => {
  it("draws the icon set's file as an SVG, hidden from assistive technology, and follows its input", () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const glyph = fixture.nativeElement.querySelector('app-glyph') as HTMLElement;
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 512 512');
    // The number of paths tells the two drawings apart: two for home, one for search.
    expect(glyph.querySelectorAll('path')).toHaveLength(2);

    fixture.componentInstance.icon.set(search);
    fixture.detectChanges();
    // A single svg proves that the new markup replaced the old one instead of joining it.
    expect(glyph.querySelectorAll('svg')).toHaveLength(1);
    expect(glyph.querySelectorAll('path')).toHaveLength(1);
  });
});
