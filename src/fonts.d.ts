// Metro resolves a font file to its asset.
declare module '*.ttf' {
  const font: number;
  export default font;
}
