// jsdom lacks a few browser interfaces that the screen framework touches.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The slides' real elements upgrade asynchronously and measure layout that jsdom
// does not have; an upgrade landing after a test file has finished throws outside
// any test. Inert elements under the same names keep the pages' markup valid and
// make the real registration a no-op.
for (const name of ['swiper-container', 'swiper-slide']) {
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}
