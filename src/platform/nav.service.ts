import { DOCUMENT, Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { withoutChunkPreload } from './chunk-preload';
import { DialogStackComponent, wantsDialogStack } from './dialog-stack';
import { afterPaintWhenIdle } from './idle';
import { LazyModalController } from './overlay-controllers';
import { PAGE_REGISTRY, PageEntry } from './page-registry';

export type PageRef = string | Type<unknown>;
export type PageParams = Record<string, unknown>;

/** Pages fetched side by side in the background: a slow link stays free for what the screen asks for. */
const PRELOAD_AT_ONCE = 3;

/**
 * The parameters that the page declares as inputs; the others are dropped, since setting
 * an input a component does not have is an error of the framework (NG0303).
 */
export function declaredParams(component: Type<unknown>, params?: PageParams): PageParams | undefined {
  const inputs = reflectComponentType(component)?.inputs;
  if (!params || !inputs) return params;
  const names = new Set(inputs.map((input) => input.templateName));
  return Object.fromEntries(Object.entries(params).filter(([key]) => names.has(key)));
}

/** How a dialog is shown: its presentation class, and a backdrop when the class draws none. */
export interface ModalOptions {
  cssClass?: string;
  showBackdrop?: boolean;
}

/** A dialog on screen: what it hands back, and a way to close this very one whatever lies above it. */
export interface ModalHandle<T = unknown> {
  /** Settles when it closes, with what it handed back (undefined when closed by back or backdrop). */
  readonly result: Promise<T | undefined>;
  /** Closes it without a result; false when it had closed already. */
  close(): Promise<boolean>;
}

/** What a dialog shows: the page itself, or its own stack with the page at the root. */
export function dialogContent(component: Type<unknown>, params?: PageParams): { component: Type<unknown>; componentProps?: PageParams } {
  const componentProps = declaredParams(component, params);
  if (!wantsDialogStack(component)) return { component, componentProps };
  return { component: DialogStackComponent, componentProps: { root: component, rootParams: componentProps } };
}

/** What a tab container offers to navigation. */
export interface TabsHost {
  readonly element: HTMLElement;
  selectedIndex(): number;
  select(index: number): Promise<void>;
  /** The stack of a tab (the selected one by default); undefined before the tab was first shown. */
  stack(index?: number): HTMLIonNavElement | undefined;
}

/**
 * The one way pages navigate: the root stack, one stack per tab, modal pages.
 * A push goes onto the stack that is showing: the selected tab's while the tab
 * container is the top of the root stack, the root stack otherwise.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly registry = Object.assign({}, ...(inject(PAGE_REGISTRY, { optional: true }) ?? [])) as Record<
    string,
    PageEntry
  >;
  private readonly modalCtrl = inject(LazyModalController);
  private readonly view = inject(DOCUMENT).defaultView!;
  private root?: HTMLIonNavElement;
  /** Settles when the last root-stack operation has been handed to the stack. */
  private rootHandOff: Promise<unknown> = Promise.resolve();
  private tabs?: TabsHost;

  attachRoot(nav: HTMLIonNavElement): void {
    this.root = nav;
  }

  attachTabs(host: TabsHost): void {
    this.tabs = host;
  }

  detachTabs(host: TabsHost): void {
    if (this.tabs === host) this.tabs = undefined;
  }

  tabsHost(): TabsHost | undefined {
    return this.tabs;
  }

  /** The page class of a deep-link name, imported on first use; a class is returned as it is. */
  async resolve(page: PageRef): Promise<Type<unknown>> {
    if (typeof page !== 'string') return page;
    const entry = this.registry[page];
    if (!entry) throw new Error(`Unknown page ${page}`);
    return entry.load();
  }

  /**
   * Fetches every page of the registry in the background, so that opening one later needs no download.
   * Each fetch waits until the screen is painted and the browser is idle, and only a few are under way
   * at once: the first screen and its pictures come before pages nobody has asked for yet.
   */
  async preload(): Promise<void> {
    const waiting = Object.values(this.registry);
    const fetchInTurn = async () => {
      for (let entry = waiting.shift(); entry; entry = waiting.shift()) {
        await afterPaintWhenIdle(this.view);
        await withoutChunkPreload(() => entry.load()).catch(() => undefined);
      }
    };
    await Promise.all(Array.from({ length: PRELOAD_AT_ONCE }, fetchInTurn));
  }

  async push(page: PageRef, params?: PageParams): Promise<void> {
    const stack = await this.activeStack();
    const component = await this.resolve(page);
    await stack?.push(component, declaredParams(component, params));
  }

  /** Pushes onto the stack that holds this page, whichever is showing; the showing one when it lies on none. */
  async pushFrom(from: HTMLElement, page: PageRef, params?: PageParams): Promise<void> {
    const stack = this.stackOf(from) ?? (await this.activeStack());
    const component = await this.resolve(page);
    await stack?.push(component, declaredParams(component, params));
  }

  pushRoot(page: PageRef, params?: PageParams): Promise<void> {
    return this.onRoot(page, (nav, component) => nav.push(component, declaredParams(component, params)));
  }

  setRoot(page: PageRef, params?: PageParams): Promise<void> {
    return this.onRoot(page, (nav, component) => nav.setRoot(component, declaredParams(component, params)));
  }

  async pop(): Promise<void> {
    const stack = await this.activeStack();
    if (stack && (await stack.canGoBack())) await stack.pop();
  }

  async popToRoot(): Promise<void> {
    await (await this.activeStack())?.popToRoot();
  }

  /**
   * Takes the page whose element this is off its stack, wherever it lies on it; a stack's root
   * and a page on no stack stay. False when nothing was closed.
   */
  async close(page: HTMLElement): Promise<boolean> {
    const stack = this.stackOf(page);
    if (!stack) return false;
    const length = await stack.getLength();
    for (let index = 1; index < length; index++) {
      if ((await stack.getByIndex(index))?.element !== page) continue;
      if (index === length - 1) await stack.pop();
      else await stack.removeIndex(index);
      return true;
    }
    return false;
  }

  /** Whether the back-swipe gesture may pop the stack that holds this page. */
  setSwipeBack(page: HTMLElement, enabled: boolean): void {
    const stack = this.stackOf(page);
    if (stack) stack.swipeGesture = enabled;
  }

  async selectTab(index: number): Promise<void> {
    await this.tabs?.select(index);
  }

  /** The page class on top of the root stack, or undefined before any root was set. */
  async rootTop(): Promise<Type<unknown> | undefined> {
    const view = await this.root?.getActive();
    return view?.component as Type<unknown> | undefined;
  }

  /** Pops the stack that is showing; false when it is at its root. */
  async popActive(): Promise<boolean> {
    const stack = await this.activeStack();
    if (!stack || !(await stack.canGoBack())) return false;
    await stack.pop();
    return true;
  }

  /** Shows a page as a dialog and resolves with what it hands back (undefined when closed by back or backdrop). */
  async openModal<T = unknown>(page: PageRef, params?: PageParams, cssClass?: string): Promise<T | undefined> {
    return (await this.presentModal<T>(page, params, { cssClass })).result;
  }

  /**
   * Shows a page as a dialog and resolves with its handle as soon as it exists: a close asked for
   * while it still slides in takes effect once it is up.
   */
  async presentModal<T = unknown>(page: PageRef, params?: PageParams, options: ModalOptions = {}): Promise<ModalHandle<T>> {
    const component = await this.resolve(page);
    const modal = await this.modalCtrl.create({ ...dialogContent(component, params), ...options });
    const dismissed = modal.onWillDismiss<T>();
    const shown = modal.present();
    return {
      result: shown.then(() => dismissed).then(({ data }) => data),
      close: () => shown.then(() => modal.dismiss()),
    };
  }

  /** The back button in a dialog: pops the dialog's own stack while it can, else closes the dialog without a result. */
  async backInModal(): Promise<void> {
    const top = await this.modalCtrl.getTop();
    if (!top) return;
    const stack = top.querySelector('dialog-stack > ion-nav') as HTMLIonNavElement | null;
    if (stack && (await stack.canGoBack())) await stack.pop();
    else await top.dismiss();
  }

  /**
   * However the dialog that holds host is closed (back, backdrop, a close asked by another part of
   * the app), it hands back `result`.
   */
  handBackAlways(host: HTMLElement, result: unknown): void {
    const modal = host.closest('ion-modal');
    if (!modal) return;
    modal.canDismiss = async (data?: unknown, role?: string) => {
      if (data === result) return true;
      // The close under way is refused; the same close with the result follows once it has settled.
      setTimeout(() => void modal.dismiss(result, role));
      return false;
    };
  }

  /** Closes the top dialog, handing back data. */
  async dismiss(data?: unknown): Promise<boolean> {
    return this.modalCtrl.dismiss(data);
  }

  /**
   * Closes every open dialog, top first, each handing back nothing; stops at a dialog that
   * refuses to close, so a guarded one cannot keep this looping.
   */
  async closeAllModals(): Promise<void> {
    for (let top = await this.modalCtrl.getTop(); top; top = await this.modalCtrl.getTop()) {
      if (!(await top.dismiss())) return;
    }
  }

  /** Closes the page that holds host: its dialog handing back data, or else its stack pops it. */
  async leave(host: HTMLElement, data?: unknown): Promise<void> {
    const modal = host.closest('ion-modal');
    if (modal) {
      await modal.dismiss(data);
      return;
    }
    const stack = host.closest('ion-nav');
    if (stack && (await stack.canGoBack())) await stack.pop();
  }

  async hasModal(): Promise<boolean> {
    return !!(await this.modalCtrl.getTop());
  }

  /**
   * Root-stack operations reach the stack in the order they were asked for, although a page
   * opened by name is imported first: a login page pushed at start must not be set aside by
   * the root page that was asked for before it but is still loading.
   */
  private onRoot(page: PageRef, act: (nav: HTMLIonNavElement, component: Type<unknown>) => Promise<unknown>): Promise<void> {
    let transition: Promise<unknown> | undefined;
    const handOff = Promise.all([this.resolve(page), this.rootHandOff]).then(([component]) => {
      if (this.root) transition = act(this.root, component);
    });
    this.rootHandOff = handOff.catch(() => undefined);
    return handOff.then(async () => void (await transition));
  }

  private stackOf(page: HTMLElement): HTMLIonNavElement | undefined {
    const stack = page.parentElement?.closest('ion-nav');
    return (stack as HTMLIonNavElement | null) ?? undefined;
  }

  private async activeStack(): Promise<HTMLIonNavElement | undefined> {
    if (this.tabs && this.root) {
      const top = await this.root.getActive();
      if (top?.element?.contains(this.tabs.element)) return this.tabs.stack() ?? this.root;
    }
    return this.root;
  }
}
