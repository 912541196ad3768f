// The screens the benchmark loads, each with what makes it ready.
import { BLANK_PAGE } from './build.mjs';

export const BLANK = { name: 'blank page', path: `/${BLANK_PAGE}`, ready: ['#blank'] };

/** A new visitor: nothing stored, so the app asks for the site and its language. */
const FIRST_START = {
  name: 'first start (site list)',
  key: 'site',
  target: 7,
  path: '/',
  ready: ['page-site ion-item ion-label', 'page-site ion-avatar img'],
};

export const SCREENS = [FIRST_START];
