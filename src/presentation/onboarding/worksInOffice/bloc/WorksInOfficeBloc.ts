/*
 * Holds the two chips of the office-work question, moves the choice between them and saves it.
 * Start-up and taps share one path: the constructor queues the loading of the chips and then
 * replays a stored answer as if it were tapped. The state clears its answer on any copy that does
 * not name it, so each handler that should keep the answer passes it on. Saving is left to
 * saveAndReport, which gets both the request and the analytics data.
 */
import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { Answer } from '@/domain/vocabulary/Answer';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import {
  AnswersLoadEvent,
  OnAnswerChangeEvent,
  ResetStateStatus,
  SaveWorksInOfficeAnswerEvent,
  type WorksInOfficeEvent,
} from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeEvent';
import { WorksInOfficeState } from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeState';
import { buildChips, tapSingleChoice } from '@/presentation/widgets/questions/answerChips';
import {
  saveAndReport,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** The office-work question of the questionnaire: a sedentary job or not, stored as a boolean. */
export class WorksInOfficeBloc extends Bloc<WorksInOfficeEvent, WorksInOfficeState> {
  constructor(
    private readonly amplitudeService: AnswerAnalytics,
    private readonly repository: AnswerRepository,
    userMeta?: UserMeta,
  ) {
    super(new WorksInOfficeState());
    this.on(AnswersLoadEvent, (_, emit) => this.load(emit));
    this.on(OnAnswerChangeEvent, (event, emit) => this.change(event.answer, emit));
    this.on(SaveWorksInOfficeAnswerEvent, (_, emit) => this.save(emit));
    // Without the explicit answer the copy would clear it: the chip would stay pressed while the
    // next save reported that nothing was chosen.
    this.on(ResetStateStatus, (_, emit) =>
      emit(this.state.copyWith({ status: StateStatus.initial, answer: this.state.answer })),
    );
    // Must be queued before the stored answer, because a tap that arrives while there are no chips
    // is ignored.
    this.add(new AnswersLoadEvent());
    const stored = userMeta?.officeWork;
    // Null and undefined both mean that nothing is stored, and both chips stay off.
    if (stored !== null && stored !== undefined) this.add(new OnAnswerChangeEvent(stored));
  }

  private load(emit: Emitter<WorksInOfficeState>): void {
    // Chips that already exist are kept, so loading again does not undo a choice.
    const answers =
      this.state.answers ?? buildChips([Answer.yes, Answer.no], (a) => (a === Answer.yes ? S.yes : S.no));
    emit(this.state.copyWith({ answers, answer: this.state.answer }));
  }

  private change(tapped: Answer, emit: Emitter<WorksInOfficeState>): void {
    const answers = this.state.answers;
    // A tap before the chips are loaded, or on an answer that has no chip, changes nothing.
    if (answers === undefined || !answers.has(tapped)) return;
    // With "Nie" pressed, tapping "Tak" moves the choice to it; tapping "Tak" once more releases
    // it and gives an undefined answer. Chips and answer are emitted together so that they cannot
    // disagree.
    const tap = tapSingleChoice(answers, tapped);
    emit(this.state.copyWith({ answers: tap.chips, answer: tap.answer }));
  }

  private async save(emit: Emitter<WorksInOfficeState>): Promise<void> {
    const answer = this.state.answer;
    // Emitted even when no answer is chosen, so a repeated failure is again a change of status for
    // whoever listens to the state.
    emit(this.state.copyWith({ status: StateStatus.loading, answer }));
    if (answer === undefined) {
      emit(this.state.copyWith({ status: StateStatus.failure, error: S.select_answer_error }));
      return;
    }
    // Analytics gets this boolean, while the request below gets the Answer itself. For "Nie" that
    // is false here and Answer.no there. The carried answer keeps the choice in the state after a
    // failed save, so Continue can send it again without a new tap.
    const officeWork = answer === Answer.yes;
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: { officeWork: answer },
      analytics: this.amplitudeService,
      isOnboarding: true,
      step: AmplitudeOnboardingStep.officeJob,
      userProperties: new Map([[AmplitudeEventUserProperty.isOfficeWorker, officeWork]]),
      carried: { answer },
    });
  }
}
