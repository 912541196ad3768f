import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  SimpleChanges,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { StyleSuffix, deriveAddress } from './image-address';
import { checkNear, watchesNear, whenNear } from './near-view';

/**
 * A remote picture in the rendition its host asks for, loaded lazily (the image
 * cache puts its fallback in place of one that fails); optionally enlarged on tap.
 */
@Component({
  selector: 'img-lazy-load',
  template: `
    @if (isPresent()) {
      <img #plain [src]="ImgSrc_OTHER()" alt="" (click)="presentImage(plain)" />
    } @else {
      <img #lazy [attr.src]="nearSrc()" alt="" [attr.loading]="loading" decoding="async" />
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

  /** Null until the address is derived (for a style, once the suffix list has been read). */
  readonly ImgSrc = signal<string | null>(null);
  readonly ImgSrc_OTHER = signal('');

  private readonly store = inject(KeyValueStore);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly lazy = viewChild<ElementRef<HTMLImageElement>>('lazy');
  /**
   * The cached picture is asked for only once it comes near the screen. Its element is there from
   * the start and only gains its address: an element put into a page has the browser restyle the
   * page's header (a rule of the screen framework looks past it at the content), which at every
   * picture coming near cost each frame of a scroll through a long list.
   */
  private readonly near = signal(false);
  protected readonly nearSrc = computed(() => (this.near() ? this.ImgSrc() : null));
  /** A picture let through as near is fetched at once, not after the browser's own lazy check. */
  protected readonly loading = watchesNear() ? null : 'lazy';

  /** The derived address; a change of another input derives again from it. */
  private current = '';
  private derivation = 0;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const stop = whenNear(host, () => this.near.set(true));
    // Once laid out, before the first drawing: a picture already on the screen is asked for in
    // the same pass that built it.
    afterNextRender({ read: () => checkNear(host) });
    inject(DestroyRef).onDestroy(stop);
    // A listener of the template would mark the view for checking at every picture that loads,
    // which in a long list of cards means checking them all while the customer scrolls. A load
    // does not bubble: the host hears it in the capture phase, from the moment the picture is in.
    host.addEventListener(
      'load',
      (event) => {
        if (event.target === this.lazy()?.nativeElement) this.onImageLoad(event);
      },
      true,
    );
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) this.current = this.src() ?? '';
    const base = this.current;
    const ossStyle = this.ossStyle();
    const isPresent = this.isPresent();
    const derivation = ++this.derivation;
    this.ImgSrc_OTHER.set(base);
    const apply = (list: StyleSuffix[] | null) => {
      if (derivation !== this.derivation) return;
      const derived = deriveAddress(base, ossStyle, isPresent, list);
      this.current = derived.src;
      this.ImgSrc.set(derived.src);
      this.ImgSrc_OTHER.set(derived.ImgSrc_OTHER);
    };
    // Without a style the suffix list changes nothing, and the picture need not wait for the store.
    if (!ossStyle) apply(null);
    else void this.store.get<StyleSuffix[]>('Suffix').then(apply);
  }

  presentImage(picture: HTMLImageElement): void {
    this.viewer.show(picture.currentSrc || picture.src, '', { share: false });
  }

  onImageLoad(event: Event): void {
    const picture = event.target as HTMLImageElement | null;
    if (picture?.currentSrc) this.PictureLoading.emit(true);
  }
}
