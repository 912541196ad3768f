/** The origin of an absolute address, or undefined when it has none (unparsable, opaque such as about: or data:). */
export function originOf(address: string | null | undefined): string | undefined {
  try {
    const origin = new URL(address ?? '').origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
