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
