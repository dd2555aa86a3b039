// The HLS player of the course videos: the light UMD build of hls.js, which
// carries its transmuxing worker inline and starts it from a blob: address.
// The ES builds that a bare `import "hls.js"` resolves to carry none, and would
// process every segment on the page thread. The light build leaves out
// subtitles, alternate audio and DRM, which no course video has.
import Hls from 'hls.js/dist/hls.light.min.js';

export { Hls };

/** The player's options: segments processed in the worker, low-latency mode, 90 s of played video kept. */
export const HLS_OPTIONS = { enableWorker: true, lowLatencyMode: true, backBufferLength: 90 } as const;
