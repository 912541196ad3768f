import { addIcons } from 'ionicons';
import { cart, chatbubbles, home, person, storefront } from 'ionicons/icons';

/** The tab bar's icon names, drawn with the icon set's pictures. */
export function addTabIcons(): void {
  addIcons({
    'ios-home-custom': home,
    'ios-mall-custom': storefront,
    'ios-message-custom': chatbubbles,
    'ios-cart-custom': cart,
    'ios-account-custom': person,
  });
}
