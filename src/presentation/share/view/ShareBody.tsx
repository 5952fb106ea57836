/*
 * Chooses what the share screen shows from the bloc's state: the plain card, the camera, or the
 * selfie card with its photo. User actions go back as bloc events, and the next state decides
 * which branch is drawn. A photo from the camera sets the image and leads to the selfie card; an
 * update without a photo leads back to the camera. Saving and sharing hand over the card's element
 * holder and the pixel ratio, so the bloc can capture what is on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { AppIconButtonSmall } from '@/designSystem/components/buttons/AppIconButtonSmall';
import { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { ShareContentType } from '@/domain/vocabulary/ShareContentType';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { useScreenOrientation } from '@/platform/orientation/orientationControl';
import type { ShareFiles } from '@/platform/share/ShareFiles';
import { ShareBloc } from '@/presentation/share/bloc/ShareBloc';
import {
  ChangeAspectRatio,
  ChangeShareContentType,
  RequestGallery,
  RequestShare,
  SaveToDevice,
  UpdateImage,
} from '@/presentation/share/bloc/ShareEvent';
import { ShareCamera, ShareCameraControlIconButton } from '@/presentation/share/camera/ShareCamera';
import { ShareCard, ShareCardContent } from '@/presentation/share/cards/ShareCards';
import { ScaleDownToFit } from '@/presentation/share/view/ScaleDownToFit';
import { ShareSwitchButton } from '@/presentation/share/view/ShareSwitchButton';
import '@/presentation/share/view/shareView.css';

/** The device pixel ratio, read once after the body's first frame. */
function usePixelRatio(): React.RefObject<number> {
  // Kept in a ref because the value is needed only when a button is pressed; storing it doesn't
  // cause another render. It reads 1 until the first frame has run.
  const ratio = useRef(1);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      ratio.current = window.devicePixelRatio || 1;
    });
    // Cancels the pending frame if the body goes away before it runs.
    return () => cancelAnimationFrame(frame);
  }, []);
  return ratio;
}

/** The share screen's body: the plain card with its switches, or the camera and then the selfie card. */
export function ShareBody({ files }: { files: ShareFiles }) {
  const state = useBlocState(ShareBloc);
  // The initializer runs once, so the same holder object lives through every render. React fills
  // its current field when the card mounts, and the save and share events carry the holder itself,
  // not the element it held at render time.
  const [cardKey] = useState(() => ({ current: null as HTMLDivElement | null }));
  const pixelRatio = usePixelRatio();
  const landscape = useScreenOrientation() === 'landscape';
  const bloc = useBloc(ShareBloc);
  // Shared by the plain and the selfie layouts. Both buttons are disabled while the state is busy,
  // so a second capture can't be started from here during the first. The pixel ratio is read at
  // the click, not at render.
  const actions = (
    <ScaleDownToFit>
      <div className="share-actions">
        <AppIconButtonSmall
          label={S.save}
          icon="assets/images/download_icon.svg"
          type={AppButtonType.white}
          enabled={!state.isBusy}
          onClick={() => bloc.add(new SaveToDevice(cardKey, pixelRatio.current))}
        />
        <AppIconButtonSmall
          label={S.share}
          icon="assets/images/share_icon.svg"
          type={AppButtonType.white}
          enabled={!state.isBusy}
          onClick={() => bloc.add(new RequestShare(cardKey, pixelRatio.current))}
        />
      </div>
    </ScaleDownToFit>
  );
  // Creating this element doesn't mount it. In the camera branch it is left out, so
  // cardKey.current is null there.
  const card = (
    <ShareCard
      cardKey={cardKey}
      record={state.shareContent}
      aspectRatio={state.aspectRatio}
      shareType={state.shareType}
      image={state.image}
    />
  );

  if (!state.shareType.withSelfie) {
    // A plain kind draws nothing in landscape. The hooks have all run by this point, which keeps
    // their order the same between renders.
    if (landscape) return null;
    return (
      <div className="share-plain">
        <ScaleDownToFit>
          <div className="share-controls">
            <div className="share-invisible" aria-hidden="true" inert>
              <ShareSwitchButton
                values={ShareContentType.values}
                selected={state.shareContentType}
                label={(value) => value.translatedName}
                onClick={(value) => bloc.add(new ChangeShareContentType(value))}
              />
            </div>
            <ShareSwitchButton
              values={ContentAspectRatio.values}
              selected={state.aspectRatio}
              label={(value) => value.translatedName}
              onClick={(value) => bloc.add(new ChangeAspectRatio(value))}
            />
          </div>
        </ScaleDownToFit>
        <div className="share-card-column">{card}</div>
        {actions}
      </div>
    );
  }

  // A selfie kind without a photo shows the live camera with the card's content laid over it, at
  // the same aspect ratio the finished card will use.
  if (state.image === undefined)
    return (
      <ShareCamera
        files={files}
        aspectRatio={state.aspectRatio}
        overlay={
          <ShareCardContent
            record={state.shareContent}
            aspectRatio={state.aspectRatio}
            shareType={state.shareType}
          />
        }
        onPhoto={(photo) => bloc.add(new UpdateImage(photo))}
      />
    );
  return (
    <div className="share-selfie">
      <div className="share-plain">
        <div className="share-card-column">{card}</div>
        {actions}
      </div>
      <div className="share-selfie-controls">
        <ShareCameraControlIconButton
          icon="assets/images/gallery_icon.svg"
          label={S.pick_from_gallery}
          onClick={() => bloc.add(new RequestGallery())}
        />
        <ShareCameraControlIconButton
          icon="assets/images/camera_icon.svg"
          label={S.back_to_camera}
          onClick={() => bloc.add(new UpdateImage())}
        />
      </div>
    </div>
  );
}
