import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { StyleSuffix, deriveAddress } from './image-address';

/**
 * A remote picture in the rendition its host asks for, loaded lazily (the image
 * cache puts its fallback in place of one that fails); optionally enlarged on tap.
 */
@Component({
  selector: 'img-lazy-load',
  template: `
    @if (isPresent()) {
      <img #plain [src]="ImgSrc_OTHER()" alt="" (click)="presentImage(plain)" />
    } @else if (ImgSrc(); as address) {
      <img #lazy [src]="address" alt="" loading="lazy" decoding="async" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class ImgLazyLoadComponent implements OnChanges {
  readonly src = input<string | null | undefined>('');
  readonly ossStyle = input<number | null | undefined>(undefined);
  readonly isPresent = input(false, { transform: booleanAttribute });
  readonly PictureLoading = output<boolean>();

  /** Null until the suffix list has been read. */
  readonly ImgSrc = signal<string | null>(null);
  readonly ImgSrc_OTHER = signal('');

  private readonly store = inject(KeyValueStore);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly lazy = viewChild<ElementRef<HTMLImageElement>>('lazy');

  /** The derived address; a change of another input derives again from it. */
  private current = '';
  private derivation = 0;

  constructor() {
    // A listener of the template would mark the view for checking at every picture that loads,
    // which in a long list of cards means checking them all while the customer scrolls.
    effect((onCleanup) => {
      const picture = this.lazy()?.nativeElement;
      if (!picture) return;
      const loaded = (event: Event) => this.onImageLoad(event);
      picture.addEventListener('load', loaded);
      onCleanup(() => picture.removeEventListener('load', loaded));
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) this.current = this.src() ?? '';
    const base = this.current;
    const ossStyle = this.ossStyle();
    const isPresent = this.isPresent();
    const derivation = ++this.derivation;
    this.ImgSrc_OTHER.set(base);
    void this.store.get<StyleSuffix[]>('Suffix').then((list) => {
      if (derivation !== this.derivation) return;
      const derived = deriveAddress(base, ossStyle, isPresent, list);
      this.current = derived.src;
      this.ImgSrc.set(derived.src);
      this.ImgSrc_OTHER.set(derived.ImgSrc_OTHER);
    });
  }

  presentImage(picture: HTMLImageElement): void {
    this.viewer.show(picture.currentSrc || picture.src, '', { share: false });
  }

  onImageLoad(event: Event): void {
    const picture = event.target as HTMLImageElement | null;
    if (picture?.currentSrc) this.PictureLoading.emit(true);
  }
}
