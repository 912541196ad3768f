import { Component, DestroyRef, OnChanges, inject, input, signal } from '@angular/core';
import { GlobalService } from '../../providers/global/global';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { CategoryNode, levelOver } from './category-node';

/** The pause before a tapped entry's children open, so the level below is built afresh. */
const OPEN_MS = 10;

/**
 * One level of the category tree, with the next level below it. Every tap publishes the
 * tapped category to all filter menus; its children then open as a fresh level.
 */
@Component({
  selector: 'category',
  imports: [ImgLazyLoadComponent],
  templateUrl: './category.html',
  styleUrl: './category.scss',
})
export class CategoryComponent implements OnChanges {
  readonly Categories = input<CategoryNode | null | undefined>();

  readonly CategoryId = signal<number | null>(null);
  readonly CategoryChilds = signal<CategoryNode | null>(null);

  private readonly Gservice = inject(GlobalService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelTimers());
  }

  ngOnChanges(): void {
    this.cancelTimers();
    this.CategoryId.set(null);
    this.CategoryChilds.set(null);
  }

  CheckCategories(_index: number, entry: CategoryNode): void {
    this.Gservice.CategoryId.next(entry.CategoryId);
    if (this.CategoryId() === entry.CategoryId) this.CategoryChilds.set(null);
    else this.CategoryId.set(entry.CategoryId);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (entry.Childs?.length) this.CategoryChilds.set(levelOver(entry.Childs, entry.CategoryName));
    }, OPEN_MS);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
