declare module 'virtual:res-manifest' {
  /** Every file of the bundle folder, "/"-separated, relative to it. */
  const files: readonly string[];
  export default files;
}
