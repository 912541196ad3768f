/** Which stored advertisement shows at this start, and the index stored for the next one. */
export interface Rotation {
  show: number;
  next: number;
}

/**
 * Successive starts walk through the list and begin again after its last entry. A stored
 * index that is not a position of the list (the list has become shorter, or the value is
 * not a whole number) shows the first entry, and the next start begins again with it.
 */
export function rotation(storedIndex: unknown, length: number): Rotation {
  const index = typeof storedIndex === 'number' ? storedIndex : Number(storedIndex ?? 0);
  if (!Number.isInteger(index) || index < 0 || index >= length) return { show: 0, next: 0 };
  return { show: index, next: index < length - 1 ? index + 1 : 0 };
}
