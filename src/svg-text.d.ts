/** A drawing of the icon set, imported as its markup (`with { loader: 'text' }`). */
declare module '@ionicons/svg/*.svg' {
  const markup: import('./components/glyph/glyph').GlyphMarkup;
  export default markup;
}
