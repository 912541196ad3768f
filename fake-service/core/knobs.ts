/**
 * Sets a value at a dotted path ("version.MinimumVersion"). Every step but the
 * last must already exist as an object, so a typo fails instead of adding a
 * field that nothing reads.
 */
export function setPath(target: Record<string, unknown>, dotted: string, value: unknown): string | undefined {
  const keys = dotted.split('.');
  const last = keys.pop() as string;
  let node: unknown = target;
  for (const key of keys) {
    node = (node as Record<string, unknown>)[key];
    if (node === null || typeof node !== 'object') return `No such state: ${dotted}`;
  }
  if (keys.length === 0 && !(last in target)) return `No such state: ${dotted}`;
  (node as Record<string, unknown>)[last] = value;
  return undefined;
}
