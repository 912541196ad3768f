/** The key-value-store key of the tracking search history. */
export const HISTORY_KEY = 'searchProduct';

/** The number to search: the typed text without surrounding white space. */
export function expressNumber(typed: unknown): string {
  return typeof typed === 'string' ? typed.trim() : typed == null ? '' : String(typed).trim();
}

/** The history after a search: the number in front, once, the rest in their order. */
export function withSearched(history: readonly string[], no: string): string[] {
  return [no, ...history.filter((entry) => entry !== no)];
}

/** A stored history read back: its texts, each once; anything that is not a list reads as empty. */
export function storedHistory(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((entry): entry is string => typeof entry === 'string'))];
}
