import type { UserMeta } from '@/domain/model/user/UserMeta';
import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';

export type OnboardingTraits = KratosTraitsModel;

export type OnboardingUserMeta = UserMeta;

export class OnboardingState extends StateRecord<OnboardingState> {
  constructor(
    readonly traitsModel?: OnboardingTraits,
    readonly userMeta?: OnboardingUserMeta,
  ) {
    super();
  }
}

/**
 * The questionnaire state shared by sign-in routing and the questionnaire screens: the identity's
 * traits and the answers given so far. It outlives every screen, so sign-out empties it.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor() {
    super(new OnboardingState());
  }

  /** `userMeta` is the answers so far (a new `UserMeta` for none: the record is not loaded at start). */
  initOnboarding(traits: OnboardingTraits | undefined, userMeta: OnboardingUserMeta): void {
    this.emit(
      new OnboardingState(
        traits === undefined ? new KratosTraitsModel('', new NameModel('', '')) : withName(traits),
        userMeta,
      ),
    );
  }

  /** The answers after a saved question; the traits stay. */
  updateUserMeta(userMeta: OnboardingUserMeta): void {
    this.emit(new OnboardingState(this.state.traitsModel, userMeta));
  }

  /** The traits with a changed name, before the identity server has confirmed it. */
  updateTraits(traits: OnboardingTraits): void {
    this.emit(new OnboardingState(traits, this.state.userMeta));
  }

  getTraits(): OnboardingTraits | undefined {
    return this.state.traitsModel;
  }

  getEmail(): string | undefined {
    return this.state.traitsModel?.email;
  }

  /** Back to the empty state, so that the next user meets nothing of this one's answers. */
  reset(): void {
    this.emit(new OnboardingState());
  }
}

function withName(traits: KratosTraitsModel): KratosTraitsModel {
  return traits.name === undefined ? new KratosTraitsModel(traits.email, new NameModel('', '')) : traits;
}
