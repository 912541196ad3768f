function parsed(address: string | null | undefined): URL | undefined {
  try {
    return new URL(address ?? '');
  } catch {
    return undefined;
  }
}

/** The origin of an absolute address, or undefined when it has none (unparsable, opaque such as about: or data:). */
export function originOf(address: string | null | undefined): string | undefined {
  const origin = parsed(address)?.origin;
  return origin === 'null' ? undefined : origin;
}

/** The host (with its port) of an absolute address; undefined when it does not parse. */
export function hostOf(address: string | null | undefined): string | undefined {
  return parsed(address)?.host;
}
