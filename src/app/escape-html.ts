const ENTITIES: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' };

/**
 * Decodes the five entities the service escapes its stored markup with, in one
 * pass: text a replacement produces is not read again, so "&amp;lt;" stays the
 * entity for "<" and the renderer shows it as the character, not as markup.
 * Every other entity is left for the renderer. The result is markup from the
 * server and goes only to a sanitised [innerHTML].
 */
export function escape2Html(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&(lt|gt|nbsp|amp|quot);/gi, (_entity, name: string) => ENTITIES[name.toLowerCase()]);
}
