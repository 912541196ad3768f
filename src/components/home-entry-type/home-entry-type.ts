import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavService } from '../../platform/nav.service';
import { isRecord } from '../../providers/api/reply';
import { TabService } from '../../providers/tab/tab';
import { deriveAddress } from '../img-lazy-load/image-address';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { LoadingComponent } from '../loading/loading';
import { BusinessChild, BusinessModule, businessAction } from './business-type';

/** The rendition the modules' and their children's pictures are drawn in. */
const PICTURE_STYLE = 0;

function children(module: BusinessModule): BusinessChild[] {
  return Array.isArray(module.Children) ? module.Children.filter((child): child is BusinessChild => isRecord(child)) : [];
}

/**
 * The addresses of the first module's picture and of its children's, as the module list draws them:
 * they stand at the top of the Home tab's first screen.
 */
export function firstModulePictures(list: readonly unknown[]): string[] {
  const first = list.find((module): module is BusinessModule => isRecord(module));
  if (!first) return [];
  return [first, ...children(first)]
    .map((entry) => entry.ImageUrl)
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => deriveAddress(url, PICTURE_STYLE, false, null).src);
}

/** The business modules of the Home tab: a picture per module and a row of its child entries. */
@Component({
  selector: 'home-entry-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgLazyLoadComponent, LoadingComponent],
  templateUrl: './home-entry-type.html',
  styleUrl: './home-entry-type.scss',
})
export class HomeEntryTypeComponent {
  /** Unset until the modules have been read once. */
  readonly Entrance = input<BusinessModule[] | undefined>(undefined);

  /**
   * Entries that are not records are left out, so a bad list shows what it can; each module with its
   * children, sorted out once per list rather than at every check of the view.
   */
  protected readonly modules = computed(() =>
    this.Entrance()
      ?.filter((module): module is BusinessModule => isRecord(module))
      .map((module) => ({ module, children: children(module) })),
  );

  protected readonly pictureStyle = PICTURE_STYLE;

  private readonly nav = inject(NavService);
  private readonly tabService = inject(TabService);

  BusinessType(module: BusinessModule, child?: BusinessChild): void {
    const action = businessAction(module, child);
    if (!action) return;
    if ('tab' in action) this.tabService.changeTabInContainerPage(action.tab);
    else this.nav.push(action.page, action.params).catch((err: unknown) => console.error(err));
  }
}
