/*
 * Defines what the share screen can ask of its bloc: a change of card type or shape, a save, a
 * share, or a new photo. The events only carry data; the handlers registered in ShareBloc do the
 * work.
 */
import type { RefObject } from 'react';
import type { ContentAspectRatio } from '@/domain/vocabulary/ContentAspectRatio';
import type { ShareContentType } from '@/domain/vocabulary/ShareContentType';
import { BlocEvent } from '@/platform/bloc/Bloc';
import type { ImageFile } from '@/platform/share/ShareFiles';

export abstract class ShareEvent extends BlocEvent<'Share'> {}

/** The card on screen, captured by its element. */
export type CardKey = RefObject<HTMLElement | null>;

export class ChangeShareContentType extends ShareEvent {
  constructor(readonly shareContentType: ShareContentType) {
    super();
  }
}

export class ChangeAspectRatio extends ShareEvent {
  constructor(readonly aspectRatio: ContentAspectRatio) {
    super();
  }
}

/**
 * Carries the ref rather than the element, so the card is looked up when the capture runs.
 * RequestShare does the same.
 */
export class SaveToDevice extends ShareEvent {
  constructor(
    readonly cardKey: CardKey,
    readonly pixelRatio: number,
  ) {
    super();
  }
}

export class RequestShare extends ShareEvent {
  constructor(
    readonly cardKey: CardKey,
    readonly pixelRatio: number,
  ) {
    super();
  }
}

export class RequestGallery extends ShareEvent {}

/** A photo taken or picked; none drops the photo and brings the camera back. */
export class UpdateImage extends ShareEvent {
  constructor(readonly image?: ImageFile) {
    super();
  }
}
