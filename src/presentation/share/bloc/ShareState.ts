/*
 * Holds all that the share screen draws from, as one record that the bloc replaces through
 * copyWith at each step. The status tells which step was last, while the other fields keep their
 * values from step to step unless a copy names them.
 */
import type { ShareContent } from '@/domain/model/share/ShareContent';
import { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import { ShareContentType } from '@/domain/vocabulary/ShareContentType';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { StateRecord, type CopyWith, type RecordFields } from '@/platform/bloc/equality';
import type { ImageFile } from '@/platform/share/ShareFiles';

/**
 * Work starts in a status such as sharing or savingToDevice and moves on to one that tells the
 * outcome. A share can also end in failedToSaveToDevice, when there is no share sheet and the save
 * made in its place fails.
 */
export enum ShareStatus {
  initial = 'initial',
  updatingImage = 'updatingImage',
  imageUpdated = 'imageUpdated',
  requestingGallery = 'requestingGallery',
  requestingGalleryDismissed = 'requestingGalleryDismissed',
  requestingGallerySucceeded = 'requestingGallerySucceeded',
  requestingGalleryFailed = 'requestingGalleryFailed',
  sharing = 'sharing',
  sharingSucceeded = 'sharingSucceeded',
  sharingDismissed = 'sharingDismissed',
  /** No share sheet on this device: the image was saved instead. */
  sharingUnavailableSaved = 'sharingUnavailableSaved',
  sharingFailed = 'sharingFailed',
  savingToDevice = 'savingToDevice',
  savedToDevice = 'savedToDevice',
  failedToSaveToDevice = 'failedToSaveToDevice',
}

/** The share screen: what is shared and how, the photo behind a selfie card, and the last step. */
export class ShareState extends StateRecord<ShareState> {
  constructor(
    readonly shareContent: ShareContent,
    readonly shareType: ShareType,
    readonly status: ShareStatus,
    readonly title: string,
    readonly shareContentType: ShareContentType = ShareContentType.photo,
    readonly aspectRatio: ContentAspectRatio = ContentAspectRatio.r169,
    readonly image: ImageFile | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * Marks the error as belonging to a single step, so its message is not meant to outlive the
   * status it came with.
   */
  protected override get oneOff(): CopyWith<RecordFields<ShareState>> {
    return { error: undefined };
  }

  /** Saving or sharing is under way. */
  get isBusy(): boolean {
    return this.status === ShareStatus.savingToDevice || this.status === ShareStatus.sharing;
  }
}
