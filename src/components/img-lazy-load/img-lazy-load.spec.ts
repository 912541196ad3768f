/*
 * Exercises the picture component with a stored suffix list: which address the image shows, how
 * later input changes build on earlier results, what the viewer is given and when a load is
 * reported. No observer is stood in for here, unlike in the tests of nearness. For a style other
 * than 0 the address depends on an asynchronous read of the store, so rendering has to wait for
 * that read as well as for the view.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { FakeStore } from '../../testing/fakes';
import { ImgLazyLoadComponent } from './img-lazy-load';

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';

describe('ImgLazyLoadComponent', () => {
  let store: FakeStore;
  let viewed: [string, string, unknown][];

  beforeEach(async () => {
    store = new FakeStore();
    viewed = [];
    // Filled before any component exists, because the component reads the list when its inputs
    // change and does not watch the store.
    await store.set('Suffix', [{ Suffix: '?x-oss-process=style/S0' }, { Suffix: '?x-oss-process=style/S1' }]);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: PhotoViewerAdapter, useValue: { show: (...args: [string, string, unknown]) => void viewed.push(args) } },
      ],
    });
  });

  const render = async (inputs: Record<string, unknown>) => {
    const fixture = TestBed.createComponent(ImgLazyLoadComponent);
    const apply = async (next: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(next)) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
      // The first wait draws the view and starts the store read. The timer lets the pending
      // promise callbacks run and set the signals, and the wait after it draws what they changed.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('img');
    };
    // The image is looked up anew after every apply, since a change of isPresent swaps one img
    // element for another.
    return { fixture, apply, img: await apply(inputs) };
  };

  it('gives the lazily loaded picture the styled address', async () => {
    const { img } = await render({ src: A, ossStyle: 1 });
    expect(img?.getAttribute('src')).toBe(A + '?x-oss-process=style/S1');
    expect(img?.getAttribute('loading')).toBe('lazy');
  });

  it('a change of another input derives again from the derived address', async () => {
    const { fixture, apply } = await render({ src: A, ossStyle: 0 });
    const img = await apply({ isPresent: true });
    expect(img?.getAttribute('src')).toBe(A + '?=v1');
    // The first pass leaves A?=v1 as the current address. Changing isPresent alone starts from
    // there, so ImgSrc gains a second "?=v1", while the enlargeable image shows the starting
    // address with just one.
    expect(fixture.componentInstance.ImgSrc()).toBe(A + '?=v1?=v1');
    // A new src replaces the accumulated address, so B begins again with a single "?=v1".
    expect((await apply({ src: B, isPresent: false }))?.getAttribute('src')).toBe(B + '?=v1');
  });

  it('the enlargeable picture shows rendition 0 and opens the viewer without a title or share button', async () => {
    const { img } = await render({ src: A, ossStyle: 1, isPresent: true });
    expect(img?.getAttribute('src')).toBe(A + '?x-oss-process=style/S0');
    img!.click();
    // The viewer receives the address the image shows, thus rendition 0 and not the S1 address
    // held in ImgSrc.
    expect(viewed).toEqual([[A + '?x-oss-process=style/S0', '', { share: false }]]);
  });

  // A store that has not answered yet: only a styled picture has to wait for its suffix list.
  it.each([
    [undefined, A, A],
    [0, A, A + '?=v1'],
    [undefined, 'https://img.example/ImgSearch/c.jpg', 'https://img.example/ImgSearch/c.jpg?x-oss-process=style/style_300'],
    [1, A, null],
  ])('with style %s and the store still reading, %s is shown as %s', async (ossStyle, src, shown) => {
    // This promise never settles, so whatever the image shows was derived without the store.
    // Undefined and 0 skip the read; style 1 waits, and its image has no src attribute meanwhile.
    TestBed.overrideProvider(KeyValueStore, { useValue: { get: () => new Promise(() => undefined) } });
    const { img } = await render({ src, ossStyle });
    expect(img?.getAttribute('src') ?? null).toBe(shown);
  });

  it('tells when the lazy picture has loaded, without the picture itself asking for a check of the view', async () => {
    const { fixture, img } = await render({ src: A, ossStyle: 1 });
    const loaded: boolean[] = [];
    fixture.componentInstance.PictureLoading.subscribe((value) => loaded.push(value));
    Object.defineProperty(img, 'currentSrc', { value: img!.src });
    // The event does not bubble, yet the host hears it, because its listener works in the capture
    // phase.
    img!.dispatchEvent(new Event('load'));
    expect(loaded).toEqual([true]);
    // The listener only emits the output and is not part of the template, so the load leaves no
    // change detection pending.
    expect(fixture.isStable()).toBe(true);
  });
});
