/*
 * Lists the device's cameras and opens one as a live stream that can also be photographed. Listing
 * opens a short probe stream first and stops it again; the chosen description then goes to `open`,
 * whose controller keeps its own stream until `dispose`. Photos are drawn from that stream through
 * a canvas and written as temporary files by `ShareFiles`.
 */
import type { ImageFile, ShareFiles } from '@/platform/share/ShareFiles';

export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: LensDirection;
}

/** An opened camera: its live picture and the photos it takes. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly stream: MediaStream;
  /** Width over height of the live picture. */
  readonly previewAspectRatio: number;
  takePicture(): Promise<ImageFile>;
  dispose(): void;
}

export interface SelfieCamera {
  availableCameras(): Promise<readonly CameraDescription[]>;
  /** At the highest resolution the camera gives, without sound. */
  open(description: CameraDescription): Promise<CameraController>;
}

/**
 * Uses the track's facing mode where there is one, otherwise words in the label: "camera2 0,
 * facing back" without a track gives `back`, and "USB Webcam" falls through to `external`. The
 * front test comes first, so a label matching both counts as `front`.
 */
function lensOf(track: MediaStreamTrack | undefined, label: string): LensDirection {
  const facing = track?.getSettings().facingMode;
  if (facing === 'user' || /front|user|przedni/i.test(label)) return 'front';
  if (facing === 'environment' || /back|rear|environment|tyln/i.test(label)) return 'back';
  return 'external';
}

const timeStamp = () => Date.now();

/** The camera through `getUserMedia`: the browser's and the Android WebView's own camera access. */
export class MediaDevicesCamera implements SelfieCamera {
  constructor(private readonly files: ShareFiles) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = navigator.mediaDevices;
    if (media?.getUserMedia === undefined) throw new Error('No camera access on this device');
    // Devices are listed with their labels only once a stream was granted; a refusal fails here.
    const probe = await media.getUserMedia({ video: true, audio: false });
    // Only the probed camera has a track to ask for its facing mode; the others are judged by
    // label alone.
    const probeTrack = probe.getVideoTracks()[0];
    const probeId = probeTrack?.getSettings().deviceId;
    const devices = (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    const cameras = devices.map((device) => ({
      id: device.deviceId,
      lensDirection: lensOf(device.deviceId === probeId ? probeTrack : undefined, device.label),
    }));
    // Stopped only after the devices have been listed, and before returning, so the probe does not
    // keep the camera busy when `open` follows.
    for (const track of probe.getTracks()) track.stop();
    return cameras;
  }

  async open(description: CameraDescription): Promise<CameraController> {
    // `exact` makes the call fail rather than give another camera, while an empty id leaves the
    // choice to the browser. The sizes are wishes, so a smaller camera still opens.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        deviceId: description.id === '' ? undefined : { exact: description.id },
        width: { ideal: 1920 },
        height: { ideal: 1080 },
      },
    });
    const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
    // With no size reported the ratio is 16/9; 1920 by 1080 gives the same, about 1.78.
    const width = settings.width ?? 16;
    const height = settings.height ?? 9;
    // Inside `takePicture`, `this` is the controller, so the camera's `files` is captured here.
    const files = this.files;
    return {
      description,
      stream,
      previewAspectRatio: width / height,
      async takePicture() {
        const video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        // The frame size is known once playback has started; before that `videoWidth` is 0 and the
        // canvas would be empty.
        await video.play();
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        video.pause();
        video.srcObject = null;
        // Quality 1 is the highest for JPEG; `toBlob` gives null when no image can be made.
        const bytes = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
        if (bytes === null) throw new Error('The camera gave no picture');
        return files.writeTemporary(`photo_${timeStamp()}.jpg`, bytes);
      },
      dispose() {
        // Ends the live picture too, since preview and photos share this stream.
        for (const track of stream.getTracks()) track.stop();
      },
    };
  }
}
