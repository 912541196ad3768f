import cart from '@ionicons/svg/cart.svg' with { loader: 'text' };
import chatbubbles from '@ionicons/svg/chatbubbles.svg' with { loader: 'text' };
import home from '@ionicons/svg/home.svg' with { loader: 'text' };
import person from '@ionicons/svg/person.svg' with { loader: 'text' };
import storefront from '@ionicons/svg/storefront.svg' with { loader: 'text' };
import { GlyphMarkup } from '../../components/glyph/glyph';

/** The tab bar's icon names, drawn with the icon set's pictures. */
const TAB_ICONS: Readonly<Record<string, GlyphMarkup>> = {
  'ios-home-custom': home,
  'ios-mall-custom': storefront,
  'ios-message-custom': chatbubbles,
  'ios-cart-custom': cart,
  'ios-account-custom': person,
};

const NO_ICON = '' as GlyphMarkup;

/** The drawing of a tab's icon name; an unknown name draws nothing. */
export function tabIcon(name: string): GlyphMarkup {
  return TAB_ICONS[name] ?? NO_ICON;
}
