/*
 * Checks how LazyOverlayController queues creates and fetches code, using a small subclass over a
 * fake core and a fake loader. In the two ordering cases the loader resolves only when arrive is
 * called, so the state can be examined while code is still on its way. The queue belongs to the
 * module and outlives a case, so a create left pending would hold up the cases after it.
 */
import { LazyOverlayController } from './overlay-controllers';

interface Overlay {
  id: number;
}

/** A core controller that builds an overlay only once its element is defined, as the framework's does. */
function fakeCore(isDefined: () => boolean) {
  const built: string[] = [];
  return {
    built,
    create: async (options: { name: string }): Promise<Overlay> => {
      // Throwing makes a create that runs ahead of defineCustomElement fail the case instead of
      // passing unnoticed.
      if (!isDefined()) throw new Error('built before its element was defined');
      built.push(options.name);
      // The id is the overlay's place in the build order, counted from 1.
      return { id: built.length };
    },
    dismiss: async () => true,
    getTop: async () => undefined,
  };
}

class Probe extends LazyOverlayController<{ name: string }, Overlay> {
  /**
   * The base constructor is protected, so a subclass has to open it up to take the fakes.
   */
  constructor(core: ReturnType<typeof fakeCore>, definition: () => Promise<{ defineCustomElement(): void }>) {
    super(core, definition);
  }
}

describe('LazyOverlayController', () => {
  it('fetches the code once and builds overlays asked for meanwhile in the order they were asked for', async () => {
    let defined = false;
    let arrive!: () => void;
    const definition = vi.fn(() => new Promise<{ defineCustomElement(): void }>((resolve) => (arrive = () => resolve({ defineCustomElement: () => void (defined = true) }))));
    const core = fakeCore(() => defined);
    const lazy = new Probe(core, definition);

    const first = lazy.create({ name: 'first' });
    const second = lazy.create({ name: 'second' });
    // create calls the loader from a then callback, so one microtask has to pass before arrive is
    // assigned.
    await Promise.resolve();
    expect(core.built).toEqual([]);
    arrive();
    expect(await Promise.all([first, second])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(core.built).toEqual(['first', 'second']);

    await lazy.create({ name: 'third' });
    await lazy.prefetch();
    // Three creates and a prefetch share one stored promise, so the loader ran a single time.
    expect(definition).toHaveBeenCalledOnce();
  });

  it('builds an overlay asked for after one of another kind only once the earlier one is built', async () => {
    let arrive!: () => void;
    const slow = new Probe(fakeCore(() => true), () => new Promise((resolve) => (arrive = () => resolve({ defineCustomElement: () => undefined }))));
    const fastCore = fakeCore(() => true);
    const fast = new Probe(fastCore, async () => ({ defineCustomElement: () => undefined }));
    const order: string[] = [];

    const first = slow.create({ name: 'dialog' }).then(() => order.push('dialog'));
    const second = fast.create({ name: 'message' }).then(() => order.push('message'));
    // A timer turn lets the pending microtasks run out; without the shared queue, the message
    // would be built by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fastCore.built).toEqual([]);
    arrive();
    await Promise.all([first, second]);
    expect(order).toEqual(['dialog', 'message']);
  });

  it('fails the create whose code could not be fetched, and fetches again at the next', async () => {
    let defined = false;
    const definition = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: () => void (defined = true) });
    const core = fakeCore(() => defined);
    const lazy = new Probe(core, definition);

    await expect(lazy.create({ name: 'lost' })).rejects.toThrow('offline');
    // The failed fetch cleared the stored promise, so the loader is called again, and the queue
    // goes on because it continues from a caught promise.
    await expect(lazy.create({ name: 'shown' })).resolves.toEqual({ id: 1 });
    expect(core.built).toEqual(['shown']);
  });

  it('prefetching never fails', async () => {
    const lazy = new Probe(fakeCore(() => false), () => Promise.reject(new Error('offline')));
    await expect(lazy.prefetch()).resolves.toBeUndefined();
  });
});
