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

// Inert elements under the names of real ones keep the pages' markup valid and make the real
// registration a no-op:
// - the slides' real elements upgrade asynchronously and measure layout that jsdom does not have;
//   an upgrade landing after a test file has finished throws outside any test;
// - a tab element that a page defines for real would upgrade the markup of the tests after it:
//   the tab container, which selects its first tab and handles its buttons on its own, then
//   changes what a test of the tab stacks sees. The real tab container is covered by the browser
//   tests.
const INERT = ['swiper-container', 'swiper-slide', 'ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button'];
for (const name of INERT) {
  if (!customElements.get(name)) customElements.define(name, class extends HTMLElement {});
}
