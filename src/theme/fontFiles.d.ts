// A font file imported by path (a package without an entry per face, the web's own files): Metro gives its asset id.
declare module '*.ttf' {
  const source: number;
  export default source;
}

declare module '*.woff2' {
  const source: number;
  export default source;
}
