import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { NavService } from './nav.service';
import { PAGE_REGISTRY } from './page-registry';

describe('NavService preload', () => {
  it('fetches every registered page once, and a page that fails to load stops none of the others', async () => {
    class A {}
    const loads = { A: vi.fn(async () => A), B: vi.fn(() => Promise.reject(new Error('offline'))) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: {} },
        { provide: PAGE_REGISTRY, useValue: { A: { segment: 'a', load: loads.A } }, multi: true },
        { provide: PAGE_REGISTRY, useValue: { B: { segment: 'b', load: loads.B } }, multi: true },
      ],
    });
    await expect(TestBed.inject(NavService).preload()).resolves.toBeUndefined();
    expect(loads.A).toHaveBeenCalledOnce();
    expect(loads.B).toHaveBeenCalledOnce();
  });
});

describe('NavService root stack', () => {
  it('hands root operations to the stack in the order they were asked for, whatever each page takes to load', async () => {
    class Slow {}
    class Login {}
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: {} },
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
    expect(calls).toEqual([]);
    release();
    await Promise.all([first, second]);
    expect(calls).toEqual(['setRoot Slow', 'push Login']);
    await expect(nav.pushRoot('Unknown')).rejects.toThrow();
    await nav.pushRoot(Login);
    expect(calls.at(-1)).toBe('push Login');
  });
});

describe('NavService parameters', () => {
  @Component({ selector: 'test-target', template: '' })
  class Target {
    readonly id = input<string>();
    readonly title = input<string>(undefined, { alias: 'Title' });
  }

  it('hands a page only the parameters it declares as inputs, by their public names', async () => {
    const create = vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({}) }));
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    const pushed: unknown[] = [];
    const root = { push: async (_c: unknown, params: unknown) => void pushed.push(params) } as unknown as HTMLIonNavElement;
    const nav = TestBed.inject(NavService);
    nav.attachRoot(root);

    await nav.pushRoot(Target, { id: '7', Title: 'News', title: 'no', ModuleId: 3 });
    await nav.openModal(Target, { id: '8', extra: true });
    await nav.pushRoot(Target);
    expect(pushed).toEqual([{ id: '7', Title: 'News' }, undefined]);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { id: '8' } }));
  });
});

describe('NavService dialogs', () => {
  const withModals = (modals: { dismiss: () => Promise<boolean> }[]) => {
    const open = [...modals];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { getTop: async () => open.at(-1) } }],
    });
    return { nav: TestBed.inject(NavService), open };
  };

  it('closes every open dialog top first, and stops at one that refuses to close', async () => {
    const closed: string[] = [];
    const modal = (name: string, closes = true) => ({
      dismiss: async () => {
        if (!closes) return false;
        closed.push(name);
        state.open.pop();
        return true;
      },
    });
    const state = withModals([modal('bottom', false), modal('middle'), modal('top')]);
    await state.nav.closeAllModals();
    expect(closed).toEqual(['top', 'middle']);
    expect(state.open).toHaveLength(1);
  });

  it('leaves a page shown as a dialog with its data, and a pushed page by popping its own stack', async () => {
    const { nav } = withModals([]);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const inDialog = modal.appendChild(document.createElement('div'));
    modal.dismiss = vi.fn(async () => true);
    await nav.leave(inDialog, { WarehouseId: 7 });
    expect(modal.dismiss).toHaveBeenCalledWith({ WarehouseId: 7 });

    const stack = document.createElement('ion-nav') as HTMLIonNavElement;
    const pushed = stack.appendChild(document.createElement('div'));
    stack.canGoBack = vi.fn(async () => true);
    stack.pop = vi.fn(async () => true);
    await nav.leave(pushed, { ignored: true });
    expect(stack.pop).toHaveBeenCalledOnce();
  });
});
