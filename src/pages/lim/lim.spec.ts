import { TestBed } from '@angular/core/testing';
import { webAppPageFakes } from '../../testing/web-app-page-fakes';
import { chatCard } from './chat-frame';
import { LimPage } from './lim';

describe('chatCard', () => {
  it.each<[unknown, unknown, unknown]>([
    [{ type: 'Goods', GoodsName: 'Bag' }, undefined, { type: 'Goods', GoodsName: 'Bag' }],
    [undefined, { type: 'ShopId', ShopId: 3 }, { type: 'ShopId', ShopId: 3 }],
    [undefined, 3, 3],
    [undefined, undefined, undefined],
    [null, null, undefined],
  ])('goods %j and shop %j hand over %j', (Goods, ShopId, card) => {
    expect(chatCard(Goods, ShopId)).toEqual(card);
  });
});

describe('LimPage', () => {
  let fakes: ReturnType<typeof webAppPageFakes>;
  let frame: HTMLIFrameElement;
  const goods = { type: 'Goods', GoodsName: 'Bag', ImgUrl: 'i', Url: 'u', Price: 3, shopId: 1 };

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = webAppPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    frame = Object.assign(document.createElement('iframe'), { id: 'IM' });
    document.body.appendChild(frame);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function open(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(LimPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  it('signs the chat app in when first loaded, and raises the chat frame only for a logged-in customer', () => {
    const page = open().componentInstance;
    expect(fakes.message.login).toHaveBeenCalledOnce();
    page.ionViewDidEnter();
    expect(frame.style.zIndex).toBe('99');
    page.ionViewWillLeave();
    expect(frame.style.zIndex).toBe('-1');
    fakes.api.token.mockReturnValue(null);
    page.ionViewDidEnter();
    expect(frame.style.zIndex).toBe('-1');
  });

  it('hands the product over once the chat app reports a login, with one wait a second however often it is shown', () => {
    const page = open({ Goods: goods }).componentInstance;
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    vi.advanceTimersByTime(2000);
    expect(fakes.message.postMessage).not.toHaveBeenCalled();
    fakes.message.iMisLogin = true;
    page.ionViewDidEnter();
    vi.advanceTimersByTime(999);
    expect(fakes.message.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fakes.message.postMessage).toHaveBeenCalledExactlyOnceWith('IM', goods);
    vi.advanceTimersByTime(5000);
    expect(fakes.message.postMessage).toHaveBeenCalledOnce();
    page.ionViewDidEnter();
    expect(fakes.message.postMessage).toHaveBeenCalledTimes(2);
  });

  it('hands nothing over once popped, nor without a product or a shop', () => {
    const fixture = open({ ShopId: { type: 'ShopId', ShopId: 3 } });
    fixture.componentInstance.ionViewDidEnter();
    fixture.destroy();
    fakes.message.iMisLogin = true;
    vi.advanceTimersByTime(3000);
    const root = open().componentInstance;
    root.ionViewDidEnter();
    vi.advanceTimersByTime(3000);
    expect(fakes.message.postMessage).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
