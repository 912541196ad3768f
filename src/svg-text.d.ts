/** A drawing of the icon set, imported as its markup (the build's text loader). */
declare module '@ionicons/svg/*.svg' {
  const markup: import('./components/glyph/glyph').GlyphMarkup;
  export default markup;
}
