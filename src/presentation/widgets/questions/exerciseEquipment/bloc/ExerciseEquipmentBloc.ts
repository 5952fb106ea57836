import { StateStatus } from '@/core/StateStatus';
import { ExerciseEquipment } from '@/domain/vocabulary/ExerciseEquipment';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  ExerciseEquipmentLoadEvent,
  OnEquipmentTapEvent,
  ResetStateStatus,
  SaveExerciseEquipmentEvent,
  type ExerciseEquipmentEvent,
} from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentEvent';
import { ExerciseEquipmentState } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentState';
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
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** The accessories offered as chips: every known one but "none", which is what an empty choice saves. */
export const EQUIPMENT_CHOICES = ExerciseEquipment.values.filter((value) => value !== ExerciseEquipment.NONE);

/** What a choice is stored as: the chosen accessories, or "none" for no accessory. */
export function storedEquipment(selection: readonly ExerciseEquipment[] | undefined): ExerciseEquipment[] {
  return selection === undefined || selection.length === 0 ? [ExerciseEquipment.NONE] : [...selection];
}

/** The equipment question: the accessories the user owns, chosen as chips. */
export class ExerciseEquipmentBloc extends Bloc<ExerciseEquipmentEvent, ExerciseEquipmentState> {
  private readonly amplitudeService: AnswerAnalytics | undefined;

  constructor(
    private readonly repository: AnswerRepository,
    private readonly userMeta?: UserMeta,
    options: { amplitudeService?: AnswerAnalytics } = {},
  ) {
    super(new ExerciseEquipmentState());
    this.amplitudeService = options.amplitudeService;
    this.on(ExerciseEquipmentLoadEvent, (_, emit) => this.load(emit));
    this.on(OnEquipmentTapEvent, (event, emit) => this.tap(event.id, emit));
    this.on(SaveExerciseEquipmentEvent, (event, emit) => this.save(event.isOnboarding, emit));
    this.on(ResetStateStatus, (_, emit) => emit(this.state.copyWith({ status: StateStatus.initial })));
    this.add(new ExerciseEquipmentLoadEvent());
  }

  private load(emit: Emitter<ExerciseEquipmentState>): void {
    const stored = this.userMeta?.exerciseEquipment ?? [];
    // An accessory the app does not know has no chip but stays chosen, and is sent again.
    const selection = (this.state.equipmentList ?? stored).filter(
      (value) => value !== ExerciseEquipment.NONE,
    );
    const chips =
      this.state.equipmentChips ??
      buildChips(
        EQUIPMENT_CHOICES,
        (value) => value.translatedName,
        (value) => stored.includes(value),
      );
    emit(this.state.copyWith({ equipmentChips: chips, equipmentList: selection }));
  }

  private tap(id: number, emit: Emitter<ExerciseEquipmentState>): void {
    const chips = this.state.equipmentChips;
    const value = valueOfChip(chips, id);
    if (chips === undefined || value === undefined) return;
    const selection = toggledInOrder(this.state.equipmentList ?? [], value);
    emit(this.state.copyWith({ equipmentChips: markChosen(chips, selection), equipmentList: selection }));
  }

  private async save(isOnboarding: boolean, emit: Emitter<ExerciseEquipmentState>): Promise<void> {
    emit(this.state.copyWith({ status: StateStatus.loading }));
    const equipment = storedEquipment(this.state.equipmentList);
    const values = equipment.map((value) => value.value);
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: { exerciseEquipment: equipment },
      analytics: this.amplitudeService,
      isOnboarding,
      step: AmplitudeOnboardingStep.trainingGear,
      userProperties: new Map([[AmplitudeEventUserProperty.accessories, values]]),
    });
  }
}
