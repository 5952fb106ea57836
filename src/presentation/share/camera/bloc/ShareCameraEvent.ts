/*
 * Defines the requests the selfie camera's bloc answers, from listing the cameras to taking or
 * picking a photo; the events carry only the camera or controller concerned.
 */
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { CameraController, CameraDescription } from '@/platform/camera/SelfieCamera';

export abstract class ShareCameraEvent extends BlocEvent<'ShareCamera'> {}

export class InitializeCameras extends ShareCameraEvent {}

export class InitializeCamera extends ShareCameraEvent {
  constructor(readonly cameraDescription: CameraDescription) {
    super();
  }
}

/** From the camera in use to the first one facing the other way. */
export class SwitchCamera extends ShareCameraEvent {
  constructor(readonly cameraDescription: CameraDescription) {
    super();
  }
}

export class CapturePhoto extends ShareCameraEvent {
  /**
   * May be left out when no camera is open; the capture then ends as dismissed.
   */
  constructor(readonly controller?: CameraController) {
    super();
  }
}

export class RequestGallery extends ShareCameraEvent {}
