/*
 * Holds the equipment question's choice and supplies the parts that differ from other
 * multiple-choice questions. The base class gets the choices, the stored answer, the event classes
 * and the analytics names, while the tap handler here changes the selection. "None" exists only at
 * the edges: `loaded` removes it from what was stored, and `answerOf` puts it back when nothing is
 * chosen. In between, an empty list means no accessory.
 */
import type { UserMeta, UserMetaAnswers } from '@/domain/model/user/UserMeta';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import type { CopyWith } from '@/platform/bloc/equality';
import { markChosen, toggledInOrder, valueOfChip } from '@/presentation/widgets/questions/answerChips';
import type { AnswerAnalytics, AnswerRepository } from '@/presentation/widgets/questions/answerSaving';
import {
  MultiChoiceQuestionBloc,
  type MultiChoice,
} from '@/presentation/widgets/questions/bloc/MultiChoiceQuestionBloc';
import {
  ExerciseEquipmentLoadEvent,
  OnEquipmentTapEvent,
  ResetStateStatus,
  SaveExerciseEquipmentEvent,
  type ExerciseEquipmentEvent,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentEvent';
import { ExerciseEquipmentState } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentState';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** The accessories offered as chips: every known one but "none", which is what an empty choice saves. */
export const EQUIPMENT_CHOICES = ExerciseEquipment.values.filter((value) => value !== ExerciseEquipment.NONE);

/** What a choice is stored as: the chosen accessories, or "none" for no accessory. */
export function storedEquipment(selection: readonly ExerciseEquipment[] | undefined): ExerciseEquipment[] {
  // An undefined and an empty selection both give [NONE], so the result has at least one element.
  // Otherwise the result is a new array, and changing it leaves the state's list alone.
  return selection === undefined || selection.length === 0 ? [ExerciseEquipment.NONE] : [...selection];
}

/** The equipment question: the accessories the user owns, chosen as chips. */
export class ExerciseEquipmentBloc extends MultiChoiceQuestionBloc<
  ExerciseEquipment,
  ExerciseEquipmentEvent,
  ExerciseEquipmentState
> {
  constructor(
    repository: AnswerRepository,
    userMeta?: UserMeta,
    options: { amplitudeService?: AnswerAnalytics } = {},
  ) {
    // The stored list goes in unfiltered, "none" included, as `loaded` deals with that. Missing
    // user data and a missing list both become an empty selection.
    super(
      new ExerciseEquipmentState(),
      repository,
      {
        choices: EQUIPMENT_CHOICES,
        stored: userMeta?.exerciseEquipment ?? [],
        events: {
          load: ExerciseEquipmentLoadEvent,
          save: SaveExerciseEquipmentEvent,
          reset: ResetStateStatus,
        },
        step: AmplitudeOnboardingStep.trainingGear,
        property: AmplitudeEventUserProperty.accessories,
      },
      options,
    );
    // Turns the tapped chip's id back into its accessory. A tap before the chips exist, or with an
    // id none of them has, emits nothing.
    this.on(OnEquipmentTapEvent, (event, emit) => {
      const chips = this.state.equipmentChips;
      const value = valueOfChip(chips, event.id);
      if (chips === undefined || value === undefined) return;
      const selection = toggledInOrder(this.state.equipmentList ?? [], value);
      // Chips and list come from the same selection and go out in one state, so the marks cannot
      // disagree with what will be saved. An earlier error is not passed on and disappears.
      emit(this.state.copyWith({ equipmentChips: markChosen(chips, selection), equipmentList: selection }));
    });
  }

  /**
   * Maps this state's field names to the `chips` and `selection` the base class works with; both
   * are undefined before loading.
   */
  protected kept(state: ExerciseEquipmentState): Partial<MultiChoice<ExerciseEquipment>> {
    return { chips: state.equipmentChips, selection: state.equipmentList };
  }

  // An accessory the app does not know has no chip but stays chosen, and is sent again.
  protected loaded({ chips, selection }: MultiChoice<ExerciseEquipment>): CopyWith<ExerciseEquipmentState> {
    return {
      equipmentChips: chips,
      equipmentList: selection.filter((value) => value !== ExerciseEquipment.NONE),
    };
  }

  /**
   * With nothing chosen this gives [NONE], so an empty choice is saved as an answer instead of
   * being refused.
   */
  protected answerOf(state: ExerciseEquipmentState): readonly ExerciseEquipment[] {
    return storedEquipment(state.equipmentList);
  }

  protected answers(answer: readonly ExerciseEquipment[]): UserMetaAnswers {
    return { exerciseEquipment: answer };
  }
}
