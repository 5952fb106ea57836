/*
 * Runs the selfie camera: it lists the cameras, opens one, takes photos and picks from the
 * gallery, reporting each step as a status. Creating the bloc starts the listing, which ends with
 * a camera chosen but not opened; opening waits for an InitializeCamera event, and a switch works
 * the same way. The open controller lives in the state and is disposed before another is opened
 * and again on close. Photo files that reach the state are not deleted here, since they are passed
 * on to the screen.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import type { CameraDescription, SelfieCamera } from '@/platform/camera/SelfieCamera';
import type { ImageFile, ShareFiles } from '@/platform/share/ShareFiles';
import {
  CapturePhoto,
  InitializeCamera,
  InitializeCameras,
  RequestGallery,
  SwitchCamera,
  type ShareCameraEvent,
} from '@/presentation/share/camera/bloc/ShareCameraEvent';
import {
  ShareCameraState,
  ShareCameraStatus as Status,
} from '@/presentation/share/camera/bloc/ShareCameraState';

export interface ShareCameraDevice {
  readonly camera: SelfieCamera;
  readonly files: ShareFiles;
  /** The picture mirrored as a JPEG, or null when it cannot be decoded. */
  mirror(bytes: Blob): Promise<Blob | null>;
}

/**
 * Browsers report a denied camera as a DOMException with one of these names. Telling it apart lets
 * the view speak of permission rather than of a broken camera.
 */
const refused = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/** The camera of a selfie share: the front one first, a switch to the other side, the photo, the gallery. */
export class ShareCameraBloc extends Bloc<ShareCameraEvent, ShareCameraState> {
  constructor(private readonly device: ShareCameraDevice) {
    super(new ShareCameraState());
    this.on(InitializeCameras, (_event, emit) => this.initializeCameras(emit));
    this.on(InitializeCamera, (event, emit) => this.initializeCamera(event.cameraDescription, emit));
    this.on(SwitchCamera, (event, emit) => this.switchCamera(event.cameraDescription, emit));
    this.on(CapturePhoto, (event, emit) => this.capture(event, emit));
    this.on(RequestGallery, (_event, emit) => this.pick(emit));
    // Added last, when the handlers are in place to receive it.
    this.add(new InitializeCameras());
  }

  private async initializeCameras(emit: Emitter<ShareCameraState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.initializingCameras }));
    try {
      const cameras = await this.device.camera.availableCameras();
      // With cameras [back, front] the front one is chosen; with [back] alone, the first in the
      // list is; an empty list gives undefined.
      const chosen = cameras.find((c) => c.lensDirection === 'front') ?? cameras[0];
      // Thrown into the catch below, where a plain Error is not a refusal, so the status becomes
      // initializingCamerasFailed.
      if (chosen === undefined) throw new Error('The device has no camera');
      emit(
        this.state.copyWith({
          status: Status.initializingCamerasSucceeded,
          cameras,
          cameraDescription: chosen,
        }),
      );
    } catch (error) {
      Logger.error(failureLine('FAILED TO INITIALIZE CAMERAS', error));
      emit(
        this.state.copyWith({
          status: refused(error) ? Status.cameraPermissionDenied : Status.initializingCamerasFailed,
        }),
      );
    }
  }

  private async initializeCamera(
    description: CameraDescription,
    emit: Emitter<ShareCameraState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: Status.initializingCamera }));
    // One camera open at a time: the one before is let go first.
    this.state.controller?.dispose();
    try {
      const controller = await this.device.camera.open(description);
      // The bloc may have closed while the camera was opening. By then close has disposed only the
      // controller in the state, so this new one has to be let go here or the camera would stay
      // on.
      if (this.isClosed) {
        controller.dispose();
        return;
      }
      emit(this.state.copyWith({ status: Status.initializingCameraSucceeded, controller }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO INITIALIZE CAMERA', error));
      emit(
        this.state.copyWith({
          status: refused(error) ? Status.cameraPermissionDenied : Status.initializingCameraFailed,
        }),
      );
    }
  }

  /**
   * Only chooses the camera; nothing is opened or disposed until InitializeCamera follows.
   */
  private switchCamera(current: CameraDescription, emit: Emitter<ShareCameraState>): void {
    emit(this.state.copyWith({ status: Status.switchingCamera }));
    try {
      const cameras = this.state.cameras ?? [];
      const wanted = current.lensDirection === 'front' ? 'back' : 'front';
      // From the front camera of [front, back] this gives the back one. On a device with only a
      // front camera nothing matches, so the current camera is kept and simply opened again.
      const chosen = cameras.find((c) => c.lensDirection === wanted) ?? current;
      emit(this.state.copyWith({ status: Status.switchingCameraSucceeded, cameraDescription: chosen }));
    } catch (error) {
      Logger.error(failureLine('SWITCHING CAMERA FAILED', error));
      emit(this.state.copyWith({ status: Status.switchingCameraFailed }));
    }
  }

  private async capture(event: CapturePhoto, emit: Emitter<ShareCameraState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.capturingPhoto }));
    try {
      // Undefined when the event carried no controller, as when the button is pressed before a
      // camera is open. That ends as a dismissal, not a failure.
      const taken = await event.controller?.takePicture();
      if (taken === undefined) {
        emit(this.state.copyWith({ status: Status.capturingPhotoDismissed }));
        return;
      }
      let image = taken;
      // Only the front camera's photo is mirrored; one from any other side is kept as taken.
      if (this.state.cameraDescription?.lensDirection === 'front') {
        const flipped = await this.flipImage(taken);
        // flipImage returns the very same object when it could not mirror, so a different one
        // means a second file was written. Deleting without this check would remove the only
        // photo.
        if (flipped !== taken) {
          await this.deleteTemporaryFile(taken);
          image = flipped;
        }
      }
      emit(this.state.copyWith({ status: Status.capturingPhotoSucceeded, image }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO CAPTURE A PHOTO', error));
      emit(this.state.copyWith({ status: Status.capturingPhotoFailed }));
    }
  }

  /** The photo mirrored into "flipped_" and its name; the photo itself when it cannot be. */
  private async flipImage(photo: ImageFile): Promise<ImageFile> {
    try {
      // Failing to read, mirror or write costs only the mirroring: each way out returns the photo
      // as it was taken.
      const mirrored = await this.device.mirror(await this.device.files.read(photo));
      if (mirrored === null) return photo;
      return await this.device.files.writeTemporary(`flipped_${photo.name}`, mirrored);
    } catch (error) {
      Logger.error(failureLine('FAILED TO FLIP IMAGE', error));
      return photo;
    }
  }

  private async deleteTemporaryFile(file: ImageFile): Promise<void> {
    try {
      // An error here is logged and goes no further, so a leftover file does not turn a good photo
      // into capturingPhotoFailed.
      if (await this.device.files.exists(file)) await this.device.files.delete(file);
    } catch (error) {
      Logger.error(failureLine('FAILED TO DELETE TEMPORARY FILE', error));
    }
  }

  private async pick(emit: Emitter<ShareCameraState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.requestingGallery }));
    try {
      const image = await this.device.files.pickFromGallery();
      emit(
        image === null
          ? this.state.copyWith({ status: Status.requestingGalleryDismissed })
          : this.state.copyWith({ status: Status.requestingGallerySucceeded, image }),
      );
    } catch (error) {
      Logger.error(failureLine('FAILED WHILE REQUESTING GALLERY', error));
      emit(this.state.copyWith({ status: Status.requestingGalleryFailed }));
    }
  }

  override close(): Promise<void> {
    // Lets go of the camera before waiting for the base class. A camera still being opened is
    // handled in initializeCamera.
    this.state.controller?.dispose();
    return super.close();
  }
}
