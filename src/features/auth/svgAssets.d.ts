// Metro and jest treat SVG files as assets: importing one gives its asset reference.
declare module '*.svg' {
  const asset: number;
  export default asset;
}
