declare module 'opentype.js' {
  interface Font {
    readonly tables: { readonly cmap: { readonly glyphIndexMap: Record<string, number> } };
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
