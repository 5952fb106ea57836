/*
 * Shows the selfie camera: a live picture with the card's content over it, and buttons for the
 * gallery, the photo and the other camera. ShareCamera provides a ShareCameraBloc, and the view
 * inside it draws that bloc's state and sends it events. The view also takes part in the flow:
 * when the bloc has chosen a camera, the listener here sends the event that opens it. A finished
 * photo, taken or picked, leaves through onPhoto, and most failures appear as a snack bar.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { S } from '@/generated/l10n/S';
import {
  MultiProvider,
  provideBloc,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/platform/bloc/providers';
import { mirrorImage } from '@/platform/camera/mirrorImage';
import { MediaDevicesCamera } from '@/platform/camera/SelfieCamera';
import type { ImageFile, ShareFiles } from '@/platform/share/ShareFiles';
import { ShareCameraBloc } from '@/presentation/share/camera/bloc/ShareCameraBloc';
import {
  CapturePhoto,
  InitializeCamera,
  RequestGallery,
  SwitchCamera,
} from '@/presentation/share/camera/bloc/ShareCameraEvent';
import { ShareCameraStatus as Status } from '@/presentation/share/camera/bloc/ShareCameraState';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/share/camera/shareCamera.css';

type Props = {
  overlay: ReactNode;
  aspectRatio: ContentAspectRatio;
  /**
   * Called from the status listener for camera photos and gallery picks alike.
   */
  onPhoto: (photo: ImageFile) => void;
  files: ShareFiles;
};

/** The selfie camera with the card's content over its live picture; made afresh each time it is shown. */
export function ShareCamera({ files, ...props }: Props) {
  // The initializer runs once per mount, so renders with a new overlay or aspect ratio keep the
  // same provisions instead of building another list.
  const [provisions] = useState(() => [
    provideBloc(
      ShareCameraBloc,
      () => new ShareCameraBloc({ camera: new MediaDevicesCamera(files), files, mirror: mirrorImage }),
    ),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <ShareCameraView {...props} />
    </MultiProvider>
  );
}

/**
 * While one of these runs, the picture gives way to the spinner and the controls take no pointer
 * input. Requesting the gallery is not among them, so the live picture stays up behind the picker.
 */
const BUSY = new Set([
  Status.switchingCamera,
  Status.initializingCamera,
  Status.initializingCameras,
  Status.capturingPhoto,
]);
/**
 * The texts are functions so that each is looked up when it is shown, not when the module loads. A
 * status without an entry shows no snack bar.
 */
const FAILURES: Partial<Record<Status, () => string>> = {
  [Status.initializingCameraFailed]: () => S.camera_error,
  [Status.initializingCamerasFailed]: () => S.camera_error,
  [Status.cameraPermissionDenied]: () => S.camera_permission_denied,
  [Status.requestingGalleryFailed]: () => S.requesting_gallery_failed_error,
  [Status.capturingPhotoFailed]: () => S.capturing_photo_failed_error,
  [Status.switchingCameraFailed]: () => S.switching_camera_failed_error,
};

function ShareCameraView({ overlay, aspectRatio, onPhoto }: Omit<Props, 'files'>) {
  const bloc = useBloc(ShareCameraBloc);
  const state = useBlocState(ShareCameraBloc);
  // Runs on a change of status only, so a copy that alters other fields neither opens the camera
  // twice nor reports a photo again.
  useBlocListener(
    ShareCameraBloc,
    (current) => {
      switch (current.status) {
        case Status.initializingCamerasSucceeded:
        case Status.switchingCameraSucceeded:
          // Choosing and opening are separate steps: the bloc only puts the chosen camera in its
          // state, and without this event it would never be opened.
          if (current.cameraDescription !== undefined)
            bloc.add(new InitializeCamera(current.cameraDescription));
          break;
        case Status.capturingPhotoSucceeded:
        case Status.requestingGallerySucceeded:
          if (current.image !== undefined) onPhoto(current.image);
          break;
        default: {
          const message = FAILURES[current.status];
          if (message !== undefined) showErrorSnackBar(message());
        }
      }
    },
    (previous, current) => previous.status !== current.status,
  );
  const controller = state.controller;
  // A controller alone is not enough. The bloc disposes the old one before opening the next, yet
  // the state still holds it during initializingCamera and after initializingCameraFailed, and its
  // stream must not be shown then.
  const ready =
    controller !== undefined && !BUSY.has(state.status) && state.status !== Status.initializingCameraFailed;
  // These two statuses put a lasting message in the frame besides the snack bar. Neither is in
  // BUSY, so the gallery button still works.
  const failed =
    state.status === Status.cameraPermissionDenied || state.status === Status.initializingCamerasFailed;
  // Only the r169 shape gets the extra strip below the frame.
  const gap = aspectRatio === ContentAspectRatio.r169;
  return (
    <div className="share-camera">
      <div />
      <div className={cx('share-camera-middle', gap && 'share-camera-middle--gap')}>
        <div
          className="share-camera-frame"
          style={{ '--share-camera-aspect': String(aspectRatio.widthToHeight) } as CSSProperties}
        >
          {ready ? (
            <>
              <CameraPreview stream={controller.stream} />
              <div className="share-camera-overlay">{overlay}</div>
            </>
          ) : failed ? (
            <p role="alert" className="ds-h14 ds-w400 share-camera-message">
              {state.status === Status.cameraPermissionDenied ? S.camera_permission_denied : S.camera_error}
            </p>
          ) : (
            <div className="share-camera-spinner">
              <AppCircularProgressIndicator color={AppColors.white} />
            </div>
          )}
        </div>
        {gap && <div className="share-camera-gap" />}
      </div>
      <div
        className="share-camera-controls"
        style={{ pointerEvents: BUSY.has(state.status) ? 'none' : undefined }}
      >
        <ShareCameraControlIconButton
          icon="assets/images/gallery_icon.svg"
          label={S.pick_from_gallery}
          onClick={() => bloc.add(new RequestGallery())}
        />
        <button
          type="button"
          className="ds-pressable ds-hit share-camera-capture"
          aria-label={S.take_a_photo}
          onClick={() => bloc.add(new CapturePhoto(controller))}
        >
          <span className="share-camera-capture-inner" />
        </button>
        <ShareCameraControlIconButton
          icon="assets/images/rotate_icon.svg"
          label={S.switch_camera}
          onClick={() => {
            // The description comes from the open controller, so the switch starts from the camera
            // in use; without one there is nothing to switch from.
            if (controller !== undefined) bloc.add(new SwitchCamera(controller.description));
          }}
        />
      </div>
    </div>
  );
}

/**
 * The live picture, covering the frame. A browser's stream comes upright, in whatever shape the
 * device gives, so the style's cover does what scaling a sideways sensor picture does elsewhere.
 */
function CameraPreview({ stream }: { stream: MediaStream }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // A live stream has no URL, so it is set as a property on the element, which exists only after
    // the render.
    element.srcObject = stream;
    // play() rejects when the browser blocks it or when a new source interrupts it; the empty
    // catch keeps that from becoming an unhandled rejection.
    void element.play().catch(() => undefined);
    // Only detaches the stream when it changes or the view goes. Disposing the controller is the
    // bloc's job.
    return () => {
      element.srcObject = null;
    };
  }, [stream]);
  // Browsers generally let a muted video start without a tap, and playsInline keeps iPhones from
  // opening it full screen.
  return <video ref={video} muted playsInline aria-label={S.camera_preview} className="share-camera-video" />;
}

/** A white picture button of the camera controls. */
export function ShareCameraControlIconButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  /**
   * The button has no visible text, so this is the name a screen reader gives it.
   */
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="ds-pressable ds-hit share-camera-icon-button"
      aria-label={label}
      onClick={onClick}
    >
      <AppIcon src={icon} width={24} color={AppColors.white} />
    </button>
  );
}
