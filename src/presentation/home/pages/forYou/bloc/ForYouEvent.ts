import type { UserBanner } from '@/domain/model/userContext/UserBanner';
import type { ContentType } from '@/domain/vocabulary/ContentType';
import { BlocEvent } from '@/platform/bloc/Bloc';

export abstract class ForYouEvent extends BlocEvent<'ForYou'> {}

/** Loads the dashboard. */
export class ForYouLoadEvent extends ForYouEvent {}

/** The user closed a banner. */
export class DenialBannerEvent extends ForYouEvent {
  constructor(readonly banner: UserBanner) {
    super();
  }
}

/** Shows the recommended chip for a kind of content. */
export class OpenRecommendedChip extends ForYouEvent {
  constructor(readonly contentType: ContentType) {
    super();
  }
}

/** Asks for a plain home reload. */
export class ReloadHomeEvent extends ForYouEvent {}
