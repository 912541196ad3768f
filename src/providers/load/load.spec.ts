import { TestBed } from '@angular/core/testing';
import { LazyLoadingController } from '../../platform/overlay-controllers';
import type { LoadingOptions } from '@ionic/angular';
import { LoadService } from './load';

interface FakeOverlay {
  presented: boolean;
  dismissed: boolean;
  removed: boolean;
}

describe('LoadService', () => {
  let overlays: FakeOverlay[];
  let options: LoadingOptions[];
  let release: (() => void)[];
  let deferCreate: boolean;

  beforeEach(() => {
    overlays = [];
    options = [];
    release = [];
    deferCreate = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LazyLoadingController,
          useValue: {
            create: async (opts: LoadingOptions) => {
              options.push(opts);
              if (deferCreate) await new Promise<void>((resolve) => release.push(resolve));
              const overlay: FakeOverlay = { presented: false, dismissed: false, removed: false };
              overlays.push(overlay);
              return {
                present: async () => void (overlay.presented = true),
                dismiss: async () => ((overlay.dismissed = true), true),
                remove: () => void (overlay.removed = true),
              };
            },
          },
        },
      ],
    });
  });

  const visible = () => overlays.filter((o) => o.presented && !o.dismissed && !o.removed).length;

  it('shows one overlay with the five-bar spinner in place of the platform spinner', async () => {
    const load = TestBed.inject(LoadService);
    await load.show();
    expect(options[0].spinner).toBeNull();
    const block = new DOMParser().parseFromString(String(options[0].message), 'text/html').querySelector('.Loading');
    expect([...block!.querySelectorAll('.spinner > div')].map((bar) => bar.className)).toEqual([
      'rect1',
      'rect2',
      'rect3',
      'rect4',
      'rect5',
    ]);
    expect(load.loading).toBeDefined();
  });

  it('ends with one hide however many shows came before', async () => {
    const load = TestBed.inject(LoadService);
    await load.show();
    await load.show();
    expect(overlays).toHaveLength(1);
    load.hide();
    expect(visible()).toBe(0);
    expect(load.loading).toBeUndefined();
    load.hide();
  });

  it('keeps one overlay when shows overlap and none when hide comes before it is built', async () => {
    deferCreate = true;
    const load = TestBed.inject(LoadService);
    const first = load.show();
    const second = load.show();
    load.hide();
    release.forEach((go) => go());
    await Promise.all([first, second]);
    expect(options).toHaveLength(1);
    expect(visible()).toBe(0);
    expect(overlays[0].removed).toBe(true);
    expect(load.loading).toBeUndefined();
  });

  it('counts an overlay closed by a page change as shown until hide', async () => {
    const load = TestBed.inject(LoadService);
    await load.show();
    pageChange();
    expect(visible()).toBe(0);
    await load.show();
    expect(overlays).toHaveLength(1);
    load.hide();
    await load.show();
    expect(visible()).toBe(1);
  });
});

/** A stack starting a transition: its event does not bubble. */
function pageChange(): void {
  const nav = document.body.appendChild(document.createElement('ion-nav'));
  nav.dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: false }));
  nav.remove();
}
