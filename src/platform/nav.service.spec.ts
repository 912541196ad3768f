/*
 * Runs the navigation service against stubbed dialog controllers, page registries and ion-nav
 * elements, and reads the outcome from the calls these record. Providers are configured before the
 * service is injected, since it merges the registry and takes the controller when it is created.
 * Where timing matters, as with a page still loading or a browser not yet idle, a test holds the
 * promise or callback open and releases it by hand.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from './overlay-controllers';
import { DialogStackComponent } from './dialog-stack';
import { NavService, dialogContent } from './nav.service';
import { PAGE_REGISTRY } from './page-registry';

describe('NavService preload', () => {
  it('fetches every registered page once, and a page that fails to load stops none of the others', async () => {
    class A {}
    // B rejects, but preload catches the failure of each load separately, so its loop goes on and
    // the whole promise still resolves.
    const loads = { A: vi.fn(async () => A), B: vi.fn(() => Promise.reject(new Error('offline'))) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LazyModalController, useValue: {} },
        { provide: PAGE_REGISTRY, useValue: { A: { segment: 'a', load: loads.A } }, multi: true },
        { provide: PAGE_REGISTRY, useValue: { B: { segment: 'b', load: loads.B } }, multi: true },
      ],
    });
    await expect(TestBed.inject(NavService).preload()).resolves.toBeUndefined();
    expect(loads.A).toHaveBeenCalledOnce();
    expect(loads.B).toHaveBeenCalledOnce();
  });

  it('fetches nothing until the browser is idle after a paint, then at most three pages at a time', async () => {
    const view = document.defaultView as unknown as { requestIdleCallback?: (callback: () => void) => number };
    const idle: (() => void)[] = [];
    // Requests for idle time are queued here instead of run; the new length that push returns
    // serves as the numeric handle.
    view.requestIdleCallback = (callback: () => void) => idle.push(callback);
    const finish: (() => void)[] = [];
    // A load hangs until its entry in finish is called, which lets the test count the loads under
    // way.
    const load = vi.fn(() => new Promise<Type<unknown>>((resolve) => finish.push(() => resolve(class {}))));
    const pages = Object.fromEntries(['A', 'B', 'C', 'D', 'E'].map((name) => [name, { segment: name, load }]));
    TestBed.configureTestingModule({
      providers: [
        { provide: LazyModalController, useValue: {} },
        { provide: PAGE_REGISTRY, useValue: pages, multi: true },
      ],
    });
    // splice(0) empties the queue before anything runs, so a callback requested meanwhile waits
    // for the next round.
    const runIdle = () => idle.splice(0).forEach((run) => run());
    try {
      const done = TestBed.inject(NavService).preload();
      // Three loops have each taken a page and wait for idle time: five pages, three callbacks, no
      // load yet.
      await vi.waitFor(() => expect(idle).toHaveLength(3));
      expect(load).not.toHaveBeenCalled();
      runIdle();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
      // All three loops now hang in their loads, so none asks for idle time again until one load
      // ends.
      expect(idle).toHaveLength(0);
      // One finished load frees one loop, which takes the fourth page and must wait for idle time
      // again.
      finish.shift()!();
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      runIdle();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(4));
      // Three loads are under way and one page is left: one loop takes it, the other two find the
      // list empty and end.
      finish.splice(0).forEach((end) => end());
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      runIdle();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(5));
      finish.splice(0).forEach((end) => end());
      await done;
    } finally {
      // The property sits on the window the other tests share, so it is taken off even when an
      // expectation fails.
      delete view.requestIdleCallback;
    }
  });
});

describe('NavService root stack', () => {
  it('hands root operations to the stack in the order they were asked for, whatever each page takes to load', async () => {
    class Slow {}
    class Login {}
    let release!: () => void;
    // Keeps the page Slow loading until release is called; Login is passed as a class and needs no
    // import.
    const loaded = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: LazyModalController, useValue: {} },
        { provide: PAGE_REGISTRY, useValue: { Slow: { segment: 's', load: () => loaded.then(() => Slow) } }, multi: true },
      ],
    });
    const calls: string[] = [];
    const root = {
      setRoot: async (c: { name: string }) => void calls.push('setRoot ' + c.name),
      push: async (c: { name: string }) => void calls.push('push ' + c.name),
    } as unknown as HTMLIonNavElement;
    const nav = TestBed.inject(NavService);
    nav.attachRoot(root);
    const first = nav.setRoot('Slow');
    const second = nav.pushRoot(Login);
    await Promise.resolve();
    // Login is resolved already, but its hand-off also waits for the one before it, so neither
    // call has reached the stack.
    expect(calls).toEqual([]);
    release();
    await Promise.all([first, second]);
    expect(calls).toEqual(['setRoot Slow', 'push Login']);
    // A failed operation rejects for its own caller only. The service keeps a caught copy of the
    // hand-off, so the next push still goes through.
    await expect(nav.pushRoot('Unknown')).rejects.toThrow();
    await nav.pushRoot(Login);
    expect(calls.at(-1)).toBe('push Login');
  });
});

describe('NavService parameters', () => {
  @Component({ selector: 'test-target', template: '' })
  class Target {
    readonly id = input<string>();
    /**
     * The filter compares public names: Title passes, while title, the name of the property, is
     * dropped.
     */
    readonly title = input<string>(undefined, { alias: 'Title' });
  }

  it('hands a page only the parameters it declares as inputs, by their public names', async () => {
    const create = vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({}) }));
    TestBed.configureTestingModule({ providers: [{ provide: LazyModalController, useValue: { create } }] });
    const pushed: unknown[] = [];
    const root = { push: async (_c: unknown, params: unknown) => void pushed.push(params) } as unknown as HTMLIonNavElement;
    const nav = TestBed.inject(NavService);
    nav.attachRoot(root);

    await nav.pushRoot(Target, { id: '7', Title: 'News', title: 'no', ModuleId: 3 });
    await nav.openModal(Target, { id: '8', extra: true });
    // Without parameters the filter returns undefined, not an empty object.
    await nav.pushRoot(Target);
    expect(pushed).toEqual([{ id: '7', Title: 'News' }, undefined]);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { id: '8' } }));
  });
});

describe('NavService dialogs', () => {
  // The last entry counts as the top dialog. The returned open is the very array that getTop
  // reads, so a dialog must take itself off it to count as closed.
  const withModals = (modals: { dismiss: () => Promise<boolean> }[]) => {
    const open = [...modals];
    TestBed.configureTestingModule({
      providers: [{ provide: LazyModalController, useValue: { getTop: async () => open.at(-1) } }],
    });
    return { nav: TestBed.inject(NavService), open };
  };

  it('closes every open dialog top first, and stops at one that refuses to close', async () => {
    const closed: string[] = [];
    const modal = (name: string, closes = true) => ({
      dismiss: async () => {
        if (!closes) return false;
        closed.push(name);
        // state is assigned further down, but before any dismiss runs. Without this pop, getTop
        // would keep returning the same dialog.
        state.open.pop();
        return true;
      },
    });
    const state = withModals([modal('bottom', false), modal('middle'), modal('top')]);
    // Top and middle close; bottom answers false, which ends the loop with one dialog still open.
    await state.nav.closeAllModals();
    expect(closed).toEqual(['top', 'middle']);
    expect(state.open).toHaveLength(1);
  });

  it('leaves a page shown as a dialog with its data, and a pushed page by popping its own stack', async () => {
    const { nav } = withModals([]);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    // leave finds the dialog through closest on the page's element, so nesting is enough and the
    // empty list of open dialogs plays no part.
    const inDialog = modal.appendChild(document.createElement('div'));
    modal.dismiss = vi.fn(async () => true);
    await nav.leave(inDialog, { WarehouseId: 7 });
    expect(modal.dismiss).toHaveBeenCalledWith({ WarehouseId: 7 });

    const stack = document.createElement('ion-nav') as HTMLIonNavElement;
    const pushed = stack.appendChild(document.createElement('div'));
    stack.canGoBack = vi.fn(async () => true);
    stack.pop = vi.fn(async () => true);
    // On a stack the data is dropped: leave asks canGoBack and then calls pop without arguments.
    await nav.leave(pushed, { ignored: true });
    expect(stack.pop).toHaveBeenCalledOnce();
  });
});

describe('NavService dialogs and pages by element', () => {
  class Page {}

  function navWith(modal: object) {
    TestBed.configureTestingModule({ providers: [{ provide: LazyModalController, useValue: { create: async () => modal } }] });
    return TestBed.inject(NavService);
  }

  it('hands out a handle that closes that very dialog and settles with what it handed back', async () => {
    let closed!: (data: unknown) => void;
    const dismiss = vi.fn(async () => true);
    const modal = {
      present: async () => undefined,
      // Stays pending until closed is called. closed itself is set only when presentModal asks for
      // the dismissal, so it cannot be used earlier.
      onWillDismiss: () => new Promise((resolve) => (closed = (data) => resolve({ data }))),
      dismiss,
    };
    const handle = await navWith(modal).presentModal(Page, undefined, { showBackdrop: true });
    await handle.close();
    // Exactly no argument: a close through the handle carries no result.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    // Calling close did not settle result; only the will-dismiss answer does, unwrapped from its
    // data field.
    closed('chosen');
    await expect(handle.result).resolves.toBe('chosen');
  });

  /** A stack of page elements as ion-nav holds them. */
  function stack(count: number) {
    const nav = document.createElement('ion-nav') as HTMLIonNavElement;
    const pages = Array.from({ length: count }, () => nav.appendChild(document.createElement('div')));
    // A copy that pop and removeIndex shorten. The elements stay children of the nav, so a page
    // already taken off still finds its stack and is refused for not being in the list.
    const views = [...pages];
    Object.assign(nav, {
      getLength: async () => views.length,
      getByIndex: async (i: number) => (views[i] ? { element: views[i] } : undefined),
      pop: vi.fn(async () => views.pop()),
      removeIndex: vi.fn(async (i: number) => views.splice(i, 1)),
    });
    return { nav, pages, views };
  }

  it('takes a page off its stack whether or not it is on top, but never a root or a page on no stack', async () => {
    const nav = navWith({});
    const { nav: ionNav, pages, views } = stack(3);
    // Index 1 of 3 lies below the top, so removeIndex is used. The last page then moves from index
    // 2 to 1, becomes the top, and is popped.
    await expect(nav.close(pages[1])).resolves.toBe(true);
    expect(ionNav.removeIndex).toHaveBeenCalledWith(1);
    expect(views).toEqual([pages[0], pages[2]]);
    await expect(nav.close(pages[2])).resolves.toBe(true);
    expect(ionNav.pop).toHaveBeenCalledOnce();
    // Three refusals with different causes: the search starts at index 1 and skips the root,
    // pages[1] is no longer in the list, and a detached element has no ion-nav above it.
    await expect(nav.close(pages[0])).resolves.toBe(false);
    await expect(nav.close(pages[1])).resolves.toBe(false);
    await expect(nav.close(document.createElement('div'))).resolves.toBe(false);
    expect(views).toEqual([pages[0]]);
  });
});

describe('NavService dialog stacks', () => {
  @Component({ selector: 'test-book', template: '' })
  class Book {
    /**
     * Asks for a stack of its own; Sheet declares the same input without this flag.
     */
    static readonly dialogStack = true;
    readonly type = input<number>();
  }
  @Component({ selector: 'test-sheet', template: '' })
  class Sheet {
    readonly type = input<number>();
  }

  it('gives only a page that asks for one a stack of its own, with the page at its root and its declared parameters', () => {
    // With a stack, the filtered parameters move one level down into rootParams, beside the page
    // as root. other is dropped in both cases.
    expect(dialogContent(Book, { type: 2, other: 1 })).toEqual({ component: DialogStackComponent, componentProps: { root: Book, rootParams: { type: 2 } } });
    expect(dialogContent(Sheet, { type: 2, other: 1 })).toEqual({ component: Sheet, componentProps: { type: 2 } });
  });

  // A row holds the name, the answer of canGoBack (undefined builds no stack at all) and the
  // single call expected.
  it.each<[string, boolean | undefined, string]>([
    ['pops the dialog’s own stack while it holds a page above its root', true, 'pop'],
    ['closes the dialog at its stack’s root', false, 'dismiss'],
    ['closes a dialog without a stack', undefined, 'dismiss'],
  ])('the back button %s', async (_case, deeper, expected) => {
    const done: string[] = [];
    const top = document.createElement('ion-modal');
    // The comma expression records the call and still answers true.
    top.dismiss = async () => (done.push('dismiss'), true);
    if (deeper !== undefined) {
      const stack = Object.assign(document.createElement('ion-nav'), { canGoBack: async () => deeper, pop: async () => (done.push('pop'), true) });
      // backInModal looks for an ion-nav directly under a dialog-stack element, so without this
      // wrapper the stack would not be found.
      top.appendChild(document.createElement('dialog-stack')).appendChild(stack);
    }
    TestBed.configureTestingModule({ providers: [{ provide: LazyModalController, useValue: { getTop: async () => top } }] });
    await TestBed.inject(NavService).backInModal();
    // Exactly one entry: a back press that pops the stack must not close the dialog as well.
    expect(done).toEqual([expected]);
  });

  it('a dialog that always hands back its result turns any other close into one with it', async () => {
    // Holds back the second dismiss, which the guard schedules with setTimeout, until
    // runAllTimers.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: LazyModalController, useValue: {} }] });
    const modal = document.createElement('ion-modal');
    const dismiss = vi.fn(async () => true);
    modal.dismiss = dismiss;
    const host = modal.appendChild(document.createElement('div'));
    TestBed.inject(NavService).handBackAlways(host, true);
    // handBackAlways has put its guard here; the test calls it directly with the data and role of
    // a close.
    const canDismiss = modal.canDismiss as (data?: unknown, role?: string) => Promise<boolean>;
    // undefined is not the agreed result true, so this close is refused and another one scheduled.
    expect(await canDismiss(undefined, 'backdrop')).toBe(false);
    vi.runAllTimers();
    // The repeated close carries the result and keeps the role of the refused one.
    expect(dismiss).toHaveBeenCalledWith(true, 'backdrop');
    // Data equal to the result is let through; otherwise the repeated close would be refused too
    // and schedule yet another.
    expect(await canDismiss(true)).toBe(true);
    vi.useRealTimers();
  });
});
