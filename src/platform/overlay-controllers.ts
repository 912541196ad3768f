import { DOCUMENT, EnvironmentInjector, Injectable, Injector, Type, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate';
import { alertController, loadingController, modalController, toastController } from '@ionic/core/components';
import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/angular';
import { withoutChunkPreload } from './chunk-preload';
import { afterPaintWhenIdle } from './idle';

interface CoreController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

type Definition = () => Promise<{ defineCustomElement(): void }>;

/** Settles when every overlay asked for so far has its code: overlays of all kinds are built in the order asked. */
let earlierOverlays: Promise<unknown> = Promise.resolve();

/**
 * An overlay controller whose element's code is fetched on first use, so that the first screen
 * does not wait for overlays it does not show. Overlays asked for while code is on its way are
 * built in the order they were asked for, whatever their kind; dismiss and getTop act on what is
 * presented, as the framework's controllers do. A failed fetch fails that create and is tried
 * again at the next.
 */
export abstract class LazyOverlayController<Options, Overlay> {
  private defined?: Promise<void>;

  protected constructor(
    private readonly core: CoreController<Options, Overlay>,
    private readonly definition: Definition,
  ) {}

  async create(options: Options): Promise<Overlay> {
    const turn = earlierOverlays.then(() => this.define());
    earlierOverlays = turn.catch(() => undefined);
    await turn;
    return this.core.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.core.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.core.getTop();
  }

  /** Fetches and defines the overlay's elements; the promise never rejects. */
  prefetch(): Promise<void> {
    return this.define().catch(() => undefined);
  }

  private define(): Promise<void> {
    this.defined ??= this.definition().then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        this.defined = undefined;
        throw error;
      },
    );
    return this.defined;
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, () => import('@ionic/core/components/ion-toast.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, () => import('@ionic/core/components/ion-alert.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class LazyLoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, () => import('@ionic/core/components/ion-loading.js'));
  }
}

/** Modal pages are Angular components, attached through the framework's delegate as its own controller does. */
@Injectable({ providedIn: 'root' })
export class LazyModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, () => import('@ionic/core/components/ion-modal.js'));
  }

  override create({ injector, ...options }: ModalOptions): Promise<HTMLIonModalElement> {
    return super.create({
      ...options,
      delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }
}

/** The overlays' code fetched ahead of their first use. */
@Injectable({ providedIn: 'root' })
export class OverlayPrefetch {
  private readonly injector = inject(Injector);
  private readonly view = inject(DOCUMENT).defaultView!;

  /**
   * Fetches the code of every overlay in the background, one after the other whenever the browser
   * is idle after a paint, so that the first message or dialog appears without a download. The
   * alert comes first: choosing a site on the first screen opens one.
   */
  async fetchAll(): Promise<void> {
    const controllers: Type<{ prefetch(): Promise<void> }>[] = [LazyAlertController, LazyToastController, LazyLoadingController, LazyModalController];
    for (const controller of controllers) {
      await afterPaintWhenIdle(this.view);
      await withoutChunkPreload(() => this.injector.get(controller).prefetch());
    }
  }
}
