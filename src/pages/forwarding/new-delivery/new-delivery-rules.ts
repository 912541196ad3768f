import { TransportBox } from '../box-list/transport-box';

export const WAIT_PAGE_SIZE = 10;
export const WAIT_BOXES_PATH = 'orders/api/GetWaitDeliveryBoxList/';

/** A box waiting for delivery carries its own tick to the delivery request. */
export type WaitingBox = TransportBox & { Checked: boolean };

/** The page size goes as text, the index as a number. */
export function waitListParams(page_index: number): { page_size: string; page_index: number } {
  return { page_size: String(WAIT_PAGE_SIZE), page_index };
}

/** The boxes of an answer, all unticked; undefined when it holds no list. */
export function waitingBoxesOf(answer: unknown): WaitingBox[] | undefined {
  const boxes = (answer as { TransportBoxes?: unknown } | null)?.TransportBoxes;
  if (!Array.isArray(boxes)) return undefined;
  return boxes.map((box: TransportBox) => Object.assign(box, { Checked: false }));
}

/** Only a further page can end the list: a short first page still offers one scroll. */
export const endsWaitList = (page_index: number, page: unknown[]) => page_index > 1 && page.length < WAIT_PAGE_SIZE;

export const allTicked = (list: WaitingBox[]) => list.every((box) => box.Checked);

export function tickAll(list: WaitingBox[], Checked: boolean): void {
  for (const box of list) box.Checked = Checked;
}

export const tickedBoxes = (list: WaitingBox[] | undefined) => (list ?? []).filter((box) => box.Checked);
