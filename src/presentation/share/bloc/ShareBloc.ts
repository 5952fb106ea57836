/*
 * Turns the share screen's events into states: it captures the card's element as a PNG, saves it
 * or hands it to the share sheet, and keeps the chosen photo. The save, share and photo handlers
 * first emit a status for the work begun, then one for how it ended; their failures are logged and
 * emitted, not thrown. Saving and sharing use the same capture step, and its temporary file is
 * deleted once the attempt is over. Photos live longer: they are collected in a set and deleted
 * when the bloc closes.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import type { ShareContent } from '@/domain/model/share/ShareContent';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { cleared } from '@/platform/bloc/equality';
import { droppable, shared } from '@/platform/bloc/transformers';
import type { ImageFile, ShareFiles } from '@/platform/share/ShareFiles';
import {
  ChangeAspectRatio,
  ChangeShareContentType,
  RequestGallery,
  RequestShare,
  SaveToDevice,
  UpdateImage,
  type CardKey,
  type ShareEvent,
} from '@/presentation/share/bloc/ShareEvent';
import { ShareState, ShareStatus as Status } from '@/presentation/share/bloc/ShareState';
import { friendlyErrorMessage } from '@/services/utils/friendlyErrorMessage';

export interface ShareDevice {
  readonly files: ShareFiles;
  /** The card's element as PNG bytes at the pixel ratio, or null when none come back. */
  capture(element: HTMLElement, pixelRatio: number): Promise<Blob | null>;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The share screen's work: the card captured into a PNG, saved or handed to the share sheet, and the photo. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  /**
   * The number in the newest capture's file name, kept so that the next one is higher.
   */
  private lastStamp = 0;
  /** Every photo the screen was given; they go with the screen. */
  private readonly photos = new Set<ImageFile>();

  constructor(
    shareType: ShareType,
    shareContent: ShareContent,
    private readonly device: ShareDevice,
  ) {
    // The first title is asked for without a photo option; updateImage asks again with hasImage
    // when the photo is set or dropped.
    super(
      new ShareState(shareContent, shareType, Status.initial, shareType.getTitle(shareContent.isFinished)),
    );
    this.on(ChangeShareContentType, (event, emit) =>
      emit(this.state.copyWith({ shareContentType: event.shareContentType })),
    );
    this.on(ChangeAspectRatio, (event, emit) =>
      emit(this.state.copyWith({ aspectRatio: event.aspectRatio })),
    );
    // One save or share at a time: a tap while either runs is not another capture.
    const capture = shared(droppable);
    this.on(SaveToDevice, (event, emit) => this.save(event.cardKey, event.pixelRatio, emit), capture);
    this.on(RequestShare, (event, emit) => this.share(event.cardKey, event.pixelRatio, emit), capture);
    this.on(RequestGallery, (_event, emit) => this.pick(emit));
    this.on(UpdateImage, (event, emit) => this.updateImage(event.image, emit));
  }

  private async save(cardKey: CardKey, pixelRatio: number, emit: Emitter<ShareState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.savingToDevice }));
    let file: ImageFile | undefined;
    try {
      file = await this.captureCard(cardKey, pixelRatio);
      await this.device.files.saveToGallery(file);
      emit(this.state.copyWith({ status: Status.savedToDevice }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO SAVE TO DEVICE', error));
      emit(this.state.copyWith({ status: Status.failedToSaveToDevice, error: friendlyErrorMessage(error) }));
    } finally {
      // If the capture failed, file is still undefined and there is nothing to delete. The
      // deletion catches its own errors, so it cannot undo the status already emitted.
      if (file !== undefined) await this.deleteTemporaryFile(file);
    }
  }

  private async share(cardKey: CardKey, pixelRatio: number, emit: Emitter<ShareState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.sharing }));
    let file: ImageFile | undefined;
    try {
      file = await this.captureCard(cardKey, pixelRatio);
      const outcome = await this.device.files.share(file);
      // The return below still runs the finally block. saveInstead has to be awaited before it, or
      // the file could be deleted while the gallery save is still reading it.
      if (outcome === 'unavailable') {
        // Without a share sheet the image is kept for the user rather than lost.
        await this.saveInstead(file, emit);
        return;
      }
      // An outcome other than 'success' or 'unavailable' counts as the user closing the sheet,
      // which is not an error.
      emit(
        this.state.copyWith({
          status: outcome === 'success' ? Status.sharingSucceeded : Status.sharingDismissed,
        }),
      );
    } catch (error) {
      Logger.error(failureLine('FAILED TO SHARE', error));
      emit(this.state.copyWith({ status: Status.sharingFailed, error: friendlyErrorMessage(error) }));
    } finally {
      if (file !== undefined) await this.deleteTemporaryFile(file);
    }
  }

  /**
   * Catches its own failure, so share does not report it as sharingFailed: the state ends in
   * failedToSaveToDevice, as it does after a plain save.
   */
  private async saveInstead(file: ImageFile, emit: Emitter<ShareState>): Promise<void> {
    try {
      await this.device.files.saveToGallery(file);
      emit(this.state.copyWith({ status: Status.sharingUnavailableSaved }));
    } catch (error) {
      Logger.error(failureLine('FAILED TO SAVE TO DEVICE', error));
      emit(this.state.copyWith({ status: Status.failedToSaveToDevice, error: friendlyErrorMessage(error) }));
    }
  }

  private async pick(emit: Emitter<ShareState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.requestingGallery }));
    try {
      const image = await this.device.files.pickFromGallery();
      // Null is taken as a dismissal: the status changes, but a photo chosen earlier stays in the
      // state.
      if (image === null) {
        emit(this.state.copyWith({ status: Status.requestingGalleryDismissed }));
        return;
      }
      this.photos.add(image);
      emit(this.state.copyWith({ status: Status.requestingGallerySucceeded, image }));
    } catch (error) {
      Logger.error(failureLine('FAILED WHILE REQUESTING GALLERY', error));
      emit(this.state.copyWith({ status: Status.requestingGalleryFailed }));
    }
  }

  private updateImage(image: ImageFile | undefined, emit: Emitter<ShareState>): void {
    emit(this.state.copyWith({ status: Status.updatingImage }));
    // The set holds a file object once, however often it arrives. A photo that is replaced or
    // dropped stays in it until close.
    if (image !== undefined) this.photos.add(image);
    const title = this.state.shareType.getTitle(this.state.shareContent.isFinished, {
      hasImage: image !== undefined,
    });
    // Dropping the photo needs the cleared marker to say that the field is to be emptied, not
    // merely left out of the copy.
    emit(
      image === undefined
        ? this.state.copyWith({ status: Status.imageUpdated, image: cleared, title })
        : this.state.copyWith({ status: Status.imageUpdated, image, title }),
    );
  }

  /** The card as a PNG file of its own: "korvalis_tv_" and a time stamp no other capture had. */
  private async captureCard(cardKey: CardKey, pixelRatio: number): Promise<ImageFile> {
    // The ref is read only now, so it gives the element mounted at this moment. The errors thrown
    // here are caught by save or share.
    const element = cardKey.current;
    if (element === null) throw new Error('Cannot find render object');
    const bytes = await this.device.capture(element, pixelRatio);
    if (bytes === null || bytes.size === 0) throw new Error('Cannot retrieve png bytes');
    // Takes the clock unless that would repeat or go back. With lastStamp 1000, a capture at
    // 1000.6 gives max(1000, 1001) = 1001, and one at 2500.3 gives 2500.
    this.lastStamp = Math.max(Math.floor(this.device.now()), this.lastStamp + 1);
    return this.device.files.writeTemporary(`korvalis_tv_${this.lastStamp}.png`, bytes);
  }

  private async deleteTemporaryFile(file: ImageFile): Promise<void> {
    try {
      // A file that has already gone is skipped, and a failed deletion is only logged, so callers
      // can await this without a catch.
      if (await this.device.files.exists(file)) await this.device.files.delete(file);
    } catch (error) {
      Logger.error(failureLine('FAILED TO DELETE TEMPORARY FILE', error));
    }
  }

  override async close(): Promise<void> {
    // The base class closes first, so the photos are deleted only after that has finished. One
    // failed deletion does not keep the rest from being tried.
    await super.close();
    for (const photo of this.photos) await this.deleteTemporaryFile(photo);
    this.photos.clear();
  }
}
