/*
 * Holds the answer to the body-parts question and decides how parts and the whole body combine.
 * The constructor hands the base class the choices, the stored answer, the event types and the
 * analytics names, and the overrides translate between its general chips and selection and this
 * question's state. Changes are handled here: a chip id is turned back into a part, the selection
 * is updated and the chips are marked again from it. The whole body lives in its own flag, apart
 * from the selected parts.
 */
import type { UserMeta, UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { SilhouetteElement } from '@/domain/vocabulary/SilhouetteElement';
import { S } from '@/generated/l10n/S';
import type { Emitter } from '@/platform/bloc/Bloc';
import type { CopyWith } from '@/platform/bloc/equality';
import { markChosen, toggledInOrder, valueOfChip } from '@/presentation/widgets/questions/answerChips';
import type { AnswerAnalytics, AnswerRepository } from '@/presentation/widgets/questions/answerSaving';
import {
  MultiChoiceQuestionBloc,
  type MultiChoice,
} from '@/presentation/widgets/questions/bloc/MultiChoiceQuestionBloc';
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
export class SilhouetteElementsBloc extends MultiChoiceQuestionBloc<
  SilhouetteElement,
  SilhouetteElementsEvent,
  SilhouetteElementsState
> {
  constructor(
    repository: AnswerRepository,
    userMeta?: UserMeta,
    options: { amplitudeService?: AnswerAnalytics } = {},
  ) {
    // The choices leave out the whole body although the stored answer may contain it; `loaded`
    // separates the two. A user without an answer starts from an empty list.
    super(
      new SilhouetteElementsState(),
      repository,
      {
        choices: SILHOUETTE_PARTS,
        stored: userMeta?.silhouetteElementsToFocusOn ?? [],
        events: {
          load: SilhouetteElementsLoadEvent,
          save: SaveSilhouetteElementsEvent,
          reset: ResetStateStatus,
        },
        step: AmplitudeOnboardingStep.bodyParts,
        property: AmplitudeEventUserProperty.muscleGroups,
      },
      options,
    );
    this.on(OnElementsChangeEvent, (event, emit) => this.change(event.change, emit));
  }

  protected kept(state: SilhouetteElementsState): Partial<MultiChoice<SilhouetteElement>> {
    return { chips: state.silhouetteElementsChips, selection: state.silhouetteElements };
  }

  /**
   * Splits one selection into the two fields of the state: WHOLE_BODY with BACK becomes the parts
   * [BACK] and a true flag.
   */
  protected loaded({ chips, selection }: MultiChoice<SilhouetteElement>): CopyWith<SilhouetteElementsState> {
    return {
      silhouetteElementsChips: chips,
      silhouetteElements: selection.filter((value) => value !== SilhouetteElement.WHOLE_BODY),
      isWholeBody: selection.includes(SilhouetteElement.WHOLE_BODY),
    };
  }

  /**
   * Judges the state's combined answer, not the parts, so the whole body counts as an answer even
   * when no part was ever chosen.
   */
  protected answerOf(state: SilhouetteElementsState): readonly SilhouetteElement[] | { error: string } {
    const answer = state.answer;
    return answer.length === 0 ? { error: S.select_at_least_one_answer } : answer;
  }

  protected answers(answer: readonly SilhouetteElement[]): UserMetaAnswers {
    return { silhouetteElementsToFocusOn: answer };
  }

  private change(
    change: { readonly id?: number; readonly isWholeBody?: boolean },
    emit: Emitter<SilhouetteElementsState>,
  ): void {
    const chips = this.state.silhouetteElementsChips;
    // Without chips an id can't be matched to a part, so a change that comes before loading is
    // dropped, even one for the whole body.
    if (chips === undefined) return;
    let selection = this.state.silhouetteElements ?? [];
    // A part tap carries no flag and keeps the current one. An explicit false must survive, which
    // `??` allows and `||` would not: with the flag on, false gives false.
    const wholeBody = change.isWholeBody ?? this.state.isWholeBody;
    const part = valueOfChip(chips, change.id);
    // With BICEPS remembered and the whole body on, a tap on THIGHS gives the selection [THIGHS]
    // and a false flag.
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
      // Going on would toggle the same part a second time and emit `wholeBody`, still true here,
      // turning the whole body back on.
      return;
    }
    // A whole-body change brings no part and leaves the selection as it was, which is why turning
    // the flag off can mark the earlier parts again.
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
}
