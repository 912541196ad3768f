/** One entry of the stored "Suffix" list: a text that asks the object store for a rendition. */
export interface StyleSuffix {
  Suffix: string;
}

export interface DerivedAddress {
  /** Given to the image cache. */
  src: string;
  /** Shown as the plain, enlargeable picture. */
  ImgSrc_OTHER: string;
}

const STYLED = '?x-oss-process=style/';
const SEARCH_STYLE = '?x-oss-process=style/style_300';

function suffixAt(list: unknown, index: number): string | undefined {
  const entry = Array.isArray(list) ? (list[index] as Partial<StyleSuffix> | undefined) : undefined;
  return typeof entry?.Suffix === 'string' ? entry.Suffix : undefined;
}

/**
 * The addresses of a picture: the rendition `ossStyle` of the suffix list
 * unless the address is styled already, the small rendition for search
 * pictures, and "?=v1" for style 0. A style past the end of the list, or with
 * an empty suffix, counts as no style.
 */
export function deriveAddress(src: string, ossStyle: number | null | undefined, isPresent: boolean, list: unknown): DerivedAddress {
  let ImgSrc_OTHER = src;
  const suffix = ossStyle ? suffixAt(list, ossStyle) : undefined;
  // An empty suffix asks for no rendition; as a replacement target it would prefix the address.
  if (src && suffix && !src.includes(STYLED)) {
    src += suffix;
    if (isPresent) ImgSrc_OTHER = src.replace(suffix, suffixAt(list, 0) ?? '');
  } else if (src.includes('/ImgSearch/') && !src.includes(STYLED)) {
    // Re-deriving a styled search address must not append a second style.
    src += SEARCH_STYLE;
  }
  if (ossStyle === 0) src += '?=v1';
  return { src, ImgSrc_OTHER };
}
