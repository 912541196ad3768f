export { asPlainText } from './overlay-text';
