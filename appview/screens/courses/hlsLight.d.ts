// The light UMD build of hls.js carries the package's own types.
declare module 'hls.js/dist/hls.light.min.js' {
  import Hls from 'hls.js';
  export default Hls;
}
