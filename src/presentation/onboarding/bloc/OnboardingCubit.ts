import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';
import { KratosTraitsModel } from '@/services/auth/model/KratosTraitsModel';
import { NameModel } from '@/services/auth/model/NameModel';

export type OnboardingTraits = KratosTraitsModel;

/** The questionnaire answers (the user metadata); every answer may be absent. */
export interface OnboardingUserMeta {
  readonly gender?: unknown;
  readonly [answer: string]: unknown;
}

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
  constructor(private readonly emptyUserMeta: () => OnboardingUserMeta = () => ({ consents: [] })) {
    super(new OnboardingState());
  }

  initOnboarding(traits: OnboardingTraits | undefined, userMeta?: OnboardingUserMeta): void {
    this.emit(
      new OnboardingState(
        traits === undefined ? new KratosTraitsModel('', new NameModel('', '')) : withName(traits),
        userMeta ?? this.emptyUserMeta(),
      ),
    );
  }
}

function withName(traits: KratosTraitsModel): KratosTraitsModel {
  return traits.name === undefined ? new KratosTraitsModel(traits.email, new NameModel('', '')) : traits;
}
