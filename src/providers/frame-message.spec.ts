import { postToFrame } from './frame-message';

describe('postToFrame', () => {
  afterEach(() => (document.body.innerHTML = ''));

  function frame(id: string, src: string): HTMLIFrameElement {
    const element = document.createElement('iframe');
    element.id = id;
    element.src = src;
    document.body.appendChild(element);
    return element;
  }

  it('posts to the frame with that id, addressed to the origin of its own address', () => {
    const food = frame('food', 'http://127.0.0.1:8103/food?x=1#/home');
    const post = vi.spyOn(food.contentWindow!, 'postMessage').mockImplementation(() => {});
    postToFrame('food', { type: 'getUser' });
    expect(post).toHaveBeenCalledWith({ type: 'getUser' }, 'http://127.0.0.1:8103');
  });

  it.each([
    ['no such element', () => undefined],
    ['an element that is not a frame', () => document.body.appendChild(Object.assign(document.createElement('div'), { id: 'food' }))],
    ['a frame without an address of its own', () => frame('food', 'about:blank')],
  ])('does nothing for %s', (_name, arrange) => {
    const made = arrange();
    const post = made instanceof HTMLIFrameElement ? vi.spyOn(made.contentWindow!, 'postMessage') : undefined;
    expect(() => postToFrame('food', { type: 'login' })).not.toThrow();
    if (post) expect(post).not.toHaveBeenCalled();
  });
});
