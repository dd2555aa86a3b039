// Pictures are bundled as data addresses.
declare module '*.png' {
  const src: string;
  export default src;
}
