import { stored } from './stored';

const IOS = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
const SETTLE_MS = 200;

/**
 * WeChat's browser on iOS leaves the page shifted up once the keyboard has closed:
 * scroll back to the top shortly after a field loses focus, unless another takes it.
 */
export function keepWechatPageInPlace(view: Window): void {
  if (stored.temp.get() !== 'wx' || !IOS.test(view.navigator.userAgent)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  view.document.addEventListener('focusout', () => {
    clearTimeout(timer);
    timer = setTimeout(() => view.scrollTo({ top: 0, behavior: 'smooth' }), SETTLE_MS);
  });
  view.document.addEventListener('focusin', () => clearTimeout(timer));
}
