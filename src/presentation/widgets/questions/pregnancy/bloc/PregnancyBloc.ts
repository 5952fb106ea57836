/*
 * Keeps one pregnancy answer, shown as chips, and saves it on request. The constructor queues the
 * load and then replays a stored answer as if it had been tapped. The state drops its answer from
 * any copy that does not name it, so the steps here pass it on explicitly. That is also how a
 * second tap can clear it.
 */
import { StateStatus } from '@/core/StateStatus';
import type { UserMeta } from '@/domain/model/user/UserMeta';
import { PregnantAnswer } from '@/domain/vocabulary/PregnantAnswer';
import { S } from '@/generated/l10n/S';
import { Bloc, type Emitter } from '@/platform/bloc/Bloc';
import { buildChips, tapSingleChoice } from '@/presentation/widgets/questions/answerChips';
import {
  saveAndReport,
  type AnswerAnalytics,
  type AnswerRepository,
} from '@/presentation/widgets/questions/answerSaving';
import {
  AnswersLoadEvent,
  OnPregnancyAnswerChangeEvent,
  type PregnancyEvent,
  ResetStateStatus,
  SavePregnancyAnswerEvent,
} from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyEvent';
import { PregnancyState } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyState';
import { AmplitudeEventUserProperty } from '@/services/amplitude/AmplitudeEventUserProperty';
import { AmplitudeOnboardingStep } from '@/services/amplitude/AmplitudeOnboardingStep';

/** The pregnancy question, in the questionnaire (with analytics) and in the preferences (without). */
export class PregnancyBloc extends Bloc<PregnancyEvent, PregnancyState> {
  private readonly amplitudeService: AnswerAnalytics | undefined;

  constructor(
    private readonly repository: AnswerRepository,
    userMeta?: UserMeta,
    options: { amplitudeService?: AnswerAnalytics } = {},
  ) {
    super(new PregnancyState());
    this.amplitudeService = options.amplitudeService;
    this.on(AnswersLoadEvent, (_, emit) => this.load(emit));
    this.on(OnPregnancyAnswerChangeEvent, (event, emit) => this.change(event.answer, emit));
    this.on(SavePregnancyAnswerEvent, (event, emit) => this.save(event.isOnboarding, emit));
    // The answer is passed on because a patch of the status alone would clear the user's choice
    // along with the error.
    this.on(ResetStateStatus, (_, emit) =>
      emit(this.state.copyWith({ status: StateStatus.initial, answer: this.state.answer })),
    );
    // Must come before the stored answer: `change` ignores an answer while there are no chips.
    this.add(new AnswersLoadEvent());
    const stored = userMeta?.trainingForPregnantWomen;
    // Goes through the same toggle as a tap, so it may be added only once; a second time would
    // clear the stored answer.
    if (stored !== null && stored !== undefined) this.add(new OnPregnancyAnswerChangeEvent(stored));
  }

  /**
   * Reuses chips that already exist, so loading again keeps their selection marks in step with the
   * answer.
   */
  private load(emit: Emitter<PregnancyState>): void {
    const answers =
      this.state.answers ?? buildChips(PregnantAnswer.values, (answer) => answer.translatedName);
    emit(this.state.copyWith({ answers, answer: this.state.answer }));
  }

  /**
   * Ignores a tap before loading or on an answer without a chip. Tapping the chosen answer gives
   * an undefined `tap.answer`, which clears the choice; chips and answer are emitted together so
   * they agree.
   */
  private change(tapped: PregnantAnswer, emit: Emitter<PregnancyState>): void {
    const answers = this.state.answers;
    if (answers === undefined || !answers.has(tapped)) return;
    const tap = tapSingleChoice(answers, tapped);
    emit(this.state.copyWith({ answers: tap.chips, answer: tap.answer }));
  }

  private async save(isOnboarding: boolean, emit: Emitter<PregnancyState>): Promise<void> {
    // Taken before the first emit and named in it; without that the loading state would already
    // have lost the answer.
    const answer = this.state.answer;
    emit(this.state.copyWith({ status: StateStatus.loading, answer }));
    if (answer === undefined) {
      // The answer can be left out here, as it is undefined in this branch.
      emit(this.state.copyWith({ status: StateStatus.failure, error: S.select_answer_error }));
      return;
    }
    // `carried` hands over the answer for the states emitted during the save, since a copy that
    // does not name it would clear it.
    await saveAndReport(this, emit, {
      repository: this.repository,
      answers: { trainingForPregnantWomen: answer },
      analytics: this.amplitudeService,
      isOnboarding,
      step: AmplitudeOnboardingStep.pregnancy,
      userProperties: new Map([[AmplitudeEventUserProperty.pregnancyStatus, answer.value]]),
      carried: { answer },
    });
  }
}
