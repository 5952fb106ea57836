/*
 * Draws the update request in a mandatory or a closable form, depending on the model's status.
 * Closing unlocks the version service and pops the route, while downloading hands the store link
 * to the platform's opener and leaves the screen and the lock as they are. The lock itself is
 * taken by UpdatePage, which passes the service in.
 */
import { AppCloseIconButton } from '@/designSystem/components/buttons/AppCloseIconButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { useOpeningTitle } from '@/designSystem/components/scaffold/useOpeningTitle';
import { AppPicture } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';

import { externalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import phonePicture from '@/presentation/update/iPhone.svg?url';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import type { UpdateModel } from '@/services/versionService/UpdateModel';
import type { VersionService } from '@/services/versionService/VersionService';
import { VersionStatus } from '@/services/versionService/VersionStatus';
import '@/presentation/update/UpdateView.css';

/** Asks for an update; a required one cannot be closed (its page refuses back). */
export function UpdateView({
  model,
  versionService,
}: {
  model: UpdateModel;
  versionService: VersionService;
}) {
  const routes = useAppRoutes();
  // Any status other than updateRecommended gets the required wording and no close button.
  const recommended = model.status === VersionStatus.updateRecommended;
  const { titleRef, titleId, descriptionId } = useOpeningTitle<HTMLParagraphElement>();

  // UpdatePage locks the service on each render until the page is marked as leaving, so this
  // unlock belongs together with the pop that follows it.
  const close = () => {
    versionService.unlockService();
    routes.pop();
  };
  const download = () => {
    // A link that canOpen rejects makes the tap do nothing; no message is shown.
    if (externalUrlOpener.canOpen(model.storeLink)) externalUrlOpener.open(model.storeLink);
  };

  return (
    <AppScaffold
      body={
        <div className="update">
          {recommended ? (
            <div className="update-close-row">
              <AppCloseIconButton enabled onClick={close} />
            </div>
          ) : null}
          <div className="update-content">
            <p ref={titleRef} id={titleId} tabIndex={-1} className="update-title ds-h15">
              {recommended ? S.update_recommended_title : S.update_required_title}
            </p>
            <h1 id={descriptionId} className="update-description ds-h8">
              {recommended ? S.update_recommended_description : S.update_required_description}
            </h1>
            <button type="button" className="ds-pressable ds-hit update-download" onClick={download}>
              {S.update_download}
            </button>
          </div>
          <AppPicture src={phonePicture} position="bottom" className="update-picture" />
        </div>
      }
    />
  );
}
