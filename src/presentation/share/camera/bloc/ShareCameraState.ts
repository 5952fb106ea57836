/*
 * Holds what the selfie camera view draws from: the step reached, the cameras found, the one
 * chosen, its open controller and the last photo. Every field starts empty except the status, and
 * the bloc fills them in that order as it lists, opens and captures.
 */
import { StateRecord } from '@/platform/bloc/equality';
import type { CameraController, CameraDescription } from '@/platform/camera/SelfieCamera';
import type { ImageFile } from '@/platform/share/ShareFiles';

/**
 * The plural names concern listing the cameras, the singular ones opening the chosen camera.
 * Dismissed statuses mean that no photo came back, which is not an error, so the view shows no
 * message for them.
 */
export enum ShareCameraStatus {
  initial = 'initial',
  initializingCameras = 'initializingCameras',
  initializingCamerasSucceeded = 'initializingCamerasSucceeded',
  initializingCamerasFailed = 'initializingCamerasFailed',
  /** The camera was refused: the gallery is the way left. */
  cameraPermissionDenied = 'cameraPermissionDenied',
  initializingCamera = 'initializingCamera',
  initializingCameraSucceeded = 'initializingCameraSucceeded',
  initializingCameraFailed = 'initializingCameraFailed',
  switchingCamera = 'switchingCamera',
  switchingCameraSucceeded = 'switchingCameraSucceeded',
  switchingCameraFailed = 'switchingCameraFailed',
  capturingPhoto = 'capturingPhoto',
  capturingPhotoSucceeded = 'capturingPhotoSucceeded',
  capturingPhotoDismissed = 'capturingPhotoDismissed',
  capturingPhotoFailed = 'capturingPhotoFailed',
  requestingGallery = 'requestingGallery',
  requestingGallerySucceeded = 'requestingGallerySucceeded',
  requestingGalleryDismissed = 'requestingGalleryDismissed',
  requestingGalleryFailed = 'requestingGalleryFailed',
}

/** The selfie camera: the cameras, the one chosen and opened, and the last photo. */
export class ShareCameraState extends StateRecord<ShareCameraState> {
  constructor(
    readonly status: ShareCameraStatus = ShareCameraStatus.initial,
    readonly controller: CameraController | undefined = undefined,
    readonly cameras: readonly CameraDescription[] | undefined = undefined,
    readonly cameraDescription: CameraDescription | undefined = undefined,
    readonly image: ImageFile | undefined = undefined,
  ) {
    super();
  }
}
