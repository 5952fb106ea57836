import { StateStatus } from '@/core/StateStatus';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  buildChips,
  markChosen,
  toggledInOrder,
  valueOfChip,
} from '@/presentation/widgets/questions/answerChips';
import {
  saveAndReport,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import {
  OnElementsChangeEvent,
  ResetStateStatus,
  SaveSilhouetteElementsEvent,
  SilhouetteElementsLoadEvent,
  type SilhouetteElementsEvent,
} from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsEvent';
import { SilhouetteElementsState } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsState';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** The sixteen parts offered as chips; the whole body has a chip of its own. */
export const SILHOUETTE_PARTS = SilhouetteElement.values.filter(
  (value) => value !== SilhouetteElement.WHOLE_BODY,
);

/**
 * The body-parts question: parts in the order chosen, or the whole body, which hides the chosen
 * parts without forgetting them.
 */
export class SilhouetteElementsBloc extends Bloc<SilhouetteElementsEvent, SilhouetteElementsState> {
  private readonly amplitudeService: AnswerAnalytics | undefined;

  constructor(
    private readonly repository: AnswerRepository,
    private readonly userMeta?: UserMeta,
    options: { amplitudeService?: AnswerAnalytics } = {},
  ) {
    super(new SilhouetteElementsState());
    this.amplitudeService = options.amplitudeService;
    this.on(SilhouetteElementsLoadEvent, (_, emit) => this.load(emit));
    this.on(OnElementsChangeEvent, (event, emit) => this.change(event.change, emit));
    this.on(SaveSilhouetteElementsEvent, (event, emit) => this.save(event.isOnboarding, emit));
    this.on(ResetStateStatus, (_, emit) => emit(this.state.copyWith({ status: StateStatus.initial })));
    this.add(new SilhouetteElementsLoadEvent());
  }

  private load(emit: Emitter<SilhouetteElementsState>): void {
    const stored = this.userMeta?.silhouetteElementsToFocusOn ?? [];
    const selection = [...(this.state.silhouetteElements ?? stored)];
    const isWholeBody = selection.includes(SilhouetteElement.WHOLE_BODY);
    const chips =
      this.state.silhouetteElementsChips ??
      buildChips(
        SILHOUETTE_PARTS,
        (part) => part.translatedName,
        (part) => stored.includes(part),
      );
    emit(
      this.state.copyWith({
        silhouetteElementsChips: chips,
        silhouetteElements: selection.filter((value) => value !== SilhouetteElement.WHOLE_BODY),
        isWholeBody,
      }),
    );
  }

  private change(
    change: { readonly id?: number; readonly isWholeBody?: boolean },
    emit: Emitter<SilhouetteElementsState>,
  ): void {
    const chips = this.state.silhouetteElementsChips;
    if (chips === undefined) return;
    let selection = this.state.silhouetteElements ?? [];
    const wholeBody = change.isWholeBody ?? this.state.isWholeBody;
    const part = valueOfChip(chips, change.id);
    if (part !== undefined && wholeBody) {
      // A part tapped while the whole body is on replaces both.
      selection = [part];
      emit(
        this.state.copyWith({
          silhouetteElementsChips: markChosen(chips, selection),
          silhouetteElements: selection,
          isWholeBody: false,
        }),
      );
      return;
    }
    if (part !== undefined) selection = toggledInOrder(selection, part);
    // The whole body hides the chosen parts without forgetting them.
    emit(
      this.state.copyWith({
        silhouetteElementsChips: markChosen(chips, wholeBody ? [] : selection),
        silhouetteElements: selection,
        isWholeBody: wholeBody,
      }),
    );
  }

  private async save(isOnboarding: boolean, emit: Emitter<SilhouetteElementsState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    const answer = this.state.answer;
    if (answer.length === 0) {
      emit(this.state.copyWith({ status: StateStatus.failure, error: S.select_at_least_one_answer }));
      return;
    }
    const values = answer.map((value) => value.value);
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: { silhouetteElementsToFocusOn: answer },
      analytics: this.amplitudeService,
      isOnboarding,
      step: AmplitudeOnboardingStep.bodyParts,
      userProperties: new Map([[AmplitudeEventUserProperty.muscleGroups, values]]),
    });
  }
}
