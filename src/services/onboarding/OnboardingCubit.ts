import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';
import { UserMeta } from '@/domain/model/user/UserMeta';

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

/** The questionnaire state shared by sign-in routing and the questionnaire screens. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor() {
    super(new OnboardingState());
  }

  initOnboarding(traits: OnboardingTraits | undefined, userMeta?: OnboardingUserMeta): void {
    this.emit(
      new OnboardingState(
        traits === undefined ? new KratosTraitsModel('', new NameModel('', '')) : withName(traits),
        userMeta ?? new UserMeta(),
      ),
    );
  }
}

function withName(traits: KratosTraitsModel): KratosTraitsModel {
  return traits.name === undefined ? new KratosTraitsModel(traits.email, new NameModel('', '')) : traits;
}
