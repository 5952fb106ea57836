// The light build has the same API as the full one without subtitles, alternate audio and DRM,
// and ships no declarations of its own.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
