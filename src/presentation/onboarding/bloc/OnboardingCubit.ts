import { Cubit } from '@/platform/bloc/Bloc';
import { StateRecord } from '@/platform/bloc/equality';

/** The identity's traits as the questionnaire keeps them. */
export interface OnboardingTraits {
  readonly email: string;
  readonly name?: { readonly first?: string | null; readonly last?: string | null } | null;
}

/** The questionnaire answers (the user metadata); every answer may be absent. */
export interface OnboardingUserMeta {
  readonly gender?: string | null;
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
        traits === undefined ? { email: '', name: { first: '', last: '' } } : withName(traits),
        userMeta ?? this.emptyUserMeta(),
      ),
    );
  }
}

function withName(traits: OnboardingTraits): OnboardingTraits {
  return traits.name === undefined || traits.name === null ? { ...traits, name: { first: '', last: '' } } : traits;
}
