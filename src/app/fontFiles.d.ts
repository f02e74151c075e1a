// A font file required by path (a package without an entry per face): Metro gives its asset id.
declare module '*.ttf' {
  const source: number;
  export default source;
}
