import { NavService } from '../../platform/nav.service';
import { StoredMark } from '../../platform/stored';

/**
 * One step of the onboarding after a registration is done. When the other step was done before,
 * the onboarding ends: both marks go, every dialog closes and a new tab container becomes the
 * root. Otherwise the step's own mark is set. True when the onboarding ended.
 */
export async function completeOnboardingStep(nav: NavService, done: StoredMark, other: StoredMark): Promise<boolean> {
  if (!other.on()) {
    done.setOn();
    return false;
  }
  done.remove();
  other.remove();
  await nav.closeAllModals();
  await nav.setRoot('TabsPage');
  return true;
}
