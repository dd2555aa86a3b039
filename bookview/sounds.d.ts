// Sound files are bundled as data addresses.
declare module '*.ogg' {
  const src: string;
  export default src;
}
