import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * The markup of one of the icon set's SVG files, as the build imports it from
 * `@ionicons/svg/<name>.svg` as text. Only those imports have this type, so no outside text is drawn.
 */
export type GlyphMarkup = string & { readonly glyphMarkup: unique symbol };

/**
 * An icon of the icon set, drawn in the text colour in a square of one em, without the framework's
 * icon element and the runtime that element brings. The tab bar and Home's header draw theirs
 * before any page needs that code.
 */
@Component({
  selector: 'app-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The drawing is put in as markup, so the rules reach it by the element's name.
  encapsulation: ViewEncapsulation.None,
  template: '',
  host: { 'aria-hidden': 'true', '[innerHTML]': 'drawing()' },
  styles: `
    app-glyph {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      fill: currentColor;
      contain: layout style;
    }
    app-glyph > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class GlyphComponent {
  readonly icon = input.required<GlyphMarkup>();

  // The files are the build's own and hold no script; the sanitiser would drop every SVG element.
  protected readonly drawing = computed<SafeHtml>(() => this.sanitizer.bypassSecurityTrustHtml(this.icon()));

  private readonly sanitizer = inject(DomSanitizer);
}
