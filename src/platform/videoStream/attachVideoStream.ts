const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * Plays `url` in the video element: natively where the WebView plays HLS or the address is a plain
 * file, through hls.js (loaded on first use) where it needs Media Source Extensions, as Android's
 * WebView does. Gives the function that detaches the stream.
 */
export async function attachVideoStream(video: HTMLVideoElement, url: string): Promise<() => void> {
  const isHls = /\.m3u8(\?|#|$)/i.test(url);
  if (!isHls || video.canPlayType(HLS_TYPE) !== '') {
    video.src = url;
    return () => video.removeAttribute('src');
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    video.src = url;
    return () => video.removeAttribute('src');
  }
  const hls = new Hls();
  hls.loadSource(url);
  hls.attachMedia(video);
  return () => hls.destroy();
}
