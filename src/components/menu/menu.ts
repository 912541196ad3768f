import { Component, DestroyRef, OnChanges, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../providers/global/global';
import { ToastService } from '../../providers/toast/toast';
import { CategoryComponent } from '../category/category';
import { CategoryNode, levelOver } from '../category/category-node';
import { Countrys, FilterChoice, MenuInput, ShipFrom, checkedList, priceRangeRefused, typedPrice } from './filter-choice';

/** The pause before a reset tree is built again, so the old levels are gone first. */
const REBUILD_MS = 10;

/**
 * The search filter in a host's side menu: ship-from, categories (a tree or a flat list) and a
 * price range. Confirm hands the choice to the host and closes the side menu.
 */
@Component({
  selector: 'menu',
  imports: [TranslatePipe, CategoryComponent],
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
})
export class MenuComponent implements OnChanges {
  readonly inpData = input<MenuInput | null | undefined>();
  readonly outEvent = output<FilterChoice>();

  readonly Countrys = Countrys;
  readonly CategoriesList = signal<CategoryNode[]>([]);
  readonly CountryName = signal<ShipFrom>(null);
  /** The latest category published by any tree. */
  CategorieId: number | null = null;
  readonly newCategories = signal<CategoryNode | null>(levelOver([]));
  readonly MIN = signal<number | null>(null);
  readonly MAX = signal<number | null>(null);
  /** Bumped when a mark on the host's records flips, so the list is drawn again. */
  readonly marks = signal(0);

  private readonly Gservice = inject(GlobalService);
  private readonly toast = inject(ToastService);
  private readonly menuCtrl = inject(MenuController);
  private rebuild?: ReturnType<typeof setTimeout>;

  constructor() {
    this.Gservice.CategoryId.pipe(takeUntilDestroyed()).subscribe((id) => (this.CategorieId = id));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.rebuild));
  }

  get single(): boolean {
    return !!this.inpData()?.Single;
  }

  get selfEmployed(): boolean {
    return !!this.inpData()?.SelfEmployed;
  }

  ngOnChanges(): void {
    const list = this.inpData()?.Categories;
    this.CategoriesList.set(Array.isArray(list) ? list : []);
    if (this.single) {
      this.Gservice.CategoryId.next(null);
      this.newCategories.set(levelOver(this.CategoriesList()));
    }
    this.MIN.set(null);
    this.MAX.set(null);
  }

  Country(name: ShipFrom): void {
    this.CountryName.set(name);
  }

  filterCategories(_index: number, entry: CategoryNode): void {
    entry.checked = !entry.checked;
    this.marks.update((n) => n + 1);
  }

  setPrice(which: 'MIN' | 'MAX', text: string): void {
    this[which].set(typedPrice(text));
  }

  reset(): void {
    this.CategoriesList().forEach((entry) => (entry.checked = false));
    this.marks.update((n) => n + 1);
    this.newCategories.set(null);
    clearTimeout(this.rebuild);
    this.rebuild = setTimeout(() => {
      this.Gservice.CategoryId.next(null);
      this.newCategories.set(levelOver(this.CategoriesList()));
    }, REBUILD_MS);
    this.MIN.set(null);
    this.MAX.set(null);
  }

  /** Confirm. */
  close(): void {
    if (priceRangeRefused(this.MIN(), this.MAX())) {
      void this.toast.message('最低价不能高于最高价');
      return;
    }
    this.outEvent.emit({
      MIN: this.MIN(),
      MAX: this.MAX(),
      checkedList: checkedList(this.single, this.CategorieId, this.CategoriesList()),
      CountryName: this.CountryName(),
    });
    void this.menuCtrl.close();
  }
}
