/*
 * Connects the pregnancy bloc to the shared one-answer layout. Chip taps and Continue go to the
 * bloc as events, and its new states come back as chips and a busy flag. Once a save succeeds, the
 * answer is copied into the questionnaire and the silhouette question opens.
 */
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { OneAnswerQuestion } from '@/presentation/onboarding/questionnaire/OneAnswerQuestion';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import {
  isBusy,
  useQuestionnaireReaction,
} from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { valueOfChip } from '@/presentation/widgets/questions/answerChips';
import { PregnancyBloc } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyBloc';
import {
  OnPregnancyAnswerChangeEvent,
  ResetStateStatus,
  SavePregnancyAnswerEvent,
} from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyEvent';
import type { PregnancyState } from '@/presentation/widgets/questions/pregnancy/bloc/PregnancyState';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

export const PREGNANCY_PROGRESS = 0.69;

/** The pregnancy question: "Tak", "Nie" or "Nie chcę powiedzieć". */
export function PregnancyView() {
  const bloc = useBloc(PregnancyBloc);
  const state = useBlocState(PregnancyBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  // With no `onFailure` given, a failed save or a missing answer falls to the default error snack
  // bar.
  useQuestionnaireReaction<PregnancyState>(PregnancyBloc, {
    onSuccess: (saved) => {
      // The questionnaire keeps this answer under a different name from the bloc's, and gets it
      // before the next screen opens.
      keepAnswer({ trainingForPregnantWomen: saved.answer });
      routes.showSilhouetteElements();
    },
    // Returns the status from success, so that Continue works again for a user who comes back to
    // this screen.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  return (
    <OneAnswerQuestion
      progress={PREGNANCY_PROGRESS}
      question={S.are_you_pregnant}
      chips={[...(state.answers?.values() ?? [])]}
      onChipTap={(id) => {
        // The chip list reports a tap by numeric id, while the bloc works with answers, so the id
        // is looked up in the current map. An id that gives no answer sends no event.
        const answer = valueOfChip(state.answers, id);
        if (answer !== undefined) bloc.add(new OnPregnancyAnswerChangeEvent(answer));
      }}
      busy={isBusy(state.status)}
      onContinue={() => bloc.add(new SavePregnancyAnswerEvent(true))}
    />
  );
}
