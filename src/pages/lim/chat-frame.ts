/** Where the chat frame covers the content area, in pixels of the frame's container. */
export interface FrameBox {
  top: number;
  height: number;
  /** What lies below the content area in the container: the tab bar, when the page is a tab root. */
  bottom: number;
}

/** Undefined while the frame's container is not laid out (the tab container hidden under another page). */
export function frameBox(content: Element, frame: HTMLElement): FrameBox | undefined {
  const container = frame.offsetParent;
  if (!container) return undefined;
  const area = content.getBoundingClientRect();
  const outer = container.getBoundingClientRect();
  return {
    top: Math.round(area.top - outer.top),
    height: Math.round(area.height),
    bottom: Math.max(0, Math.round(outer.bottom - area.bottom)),
  };
}

/** What the chat app is handed: the product card, else the shop; nothing without either. */
export function chatCard(Goods: unknown, ShopId: unknown): unknown {
  if (Goods != null) return Goods;
  return ShopId != null ? ShopId : undefined;
}
