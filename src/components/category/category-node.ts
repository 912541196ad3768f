/** A category as the category answers send it; `checked` is the filter menu's mark on a flat-list entry. */
export interface CategoryNode {
  CategoryId: number;
  CategoryName?: string;
  PicUrl?: string;
  Childs?: CategoryNode[];
  checked?: boolean;
}

/** A level of the tree: the node whose children it shows. */
export function levelOver(Childs: CategoryNode[], CategoryName?: string): CategoryNode {
  return { CategoryId: 0, CategoryName, Childs };
}
