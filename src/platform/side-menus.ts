import { InjectionToken } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * The side menus, through the framework's own controller: its Angular wrapper does the same
 * calls but comes with the framework's navigation package and Angular's router.
 */
export const SIDE_MENUS = new InjectionToken<typeof menuController>('side menus', {
  providedIn: 'root',
  factory: () => menuController,
});
