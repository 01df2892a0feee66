/** A font file the bundler ships as an asset. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
