let swiperRegistered: Promise<void> | undefined;

/** The slides' custom elements, registered by the first page that shows slides. */
export function registerSwiper(): Promise<void> {
  swiperRegistered ??= import('swiper/element/bundle').then(({ register }) => register());
  return swiperRegistered;
}
