/** The five-bar spinner (styled in global.scss): the loading overlay's message and the loading widget. */
export const SPINNER_MARKUP =
  '<div class="Loading"><div class="spinner">' +
  '<div class="rect1"></div><div class="rect2"></div><div class="rect3"></div><div class="rect4"></div><div class="rect5"></div>' +
  '</div></div>';
