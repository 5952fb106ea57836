/*
 * Shows the office-work question through the shared one-answer layout and turns its callbacks into
 * bloc events. A tap and Continue go to the bloc; the new state comes back as chips and a busy
 * flag. After a successful save the reaction hook's callback stores the answer for the rest of the
 * questionnaire and opens the next route.
 */
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { OneAnswerQuestion } from '@/presentation/onboarding/questionnaire/OneAnswerQuestion';
import { useQuestionnaireAnswers } from '@/presentation/onboarding/questionnaire/useQuestionnaireAnswers';
import {
  isBusy,
  useQuestionnaireReaction,
} from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { WorksInOfficeBloc } from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeBloc';
import {
  OnAnswerChangeEvent,
  ResetStateStatus,
  SaveWorksInOfficeAnswerEvent,
} from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeEvent';
import type { WorksInOfficeState } from '@/presentation/onboarding/worksInOffice/bloc/WorksInOfficeState';
import { valueOfChip } from '@/presentation/widgets/questions/answerChips';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

export const WORKS_IN_OFFICE_PROGRESS = 0.6275;

/** The office-work question: "Tak" or "Nie". */
export function WorksInOfficeView() {
  const bloc = useBloc(WorksInOfficeBloc);
  const state = useBlocState(WorksInOfficeBloc);
  const routes = useAppRoutes();
  const { keepAnswer } = useQuestionnaireAnswers();
  useQuestionnaireReaction<WorksInOfficeState>(WorksInOfficeBloc, {
    onSuccess: (saved) => {
      // Works because the save carries the answer into the success state. It is stored before the
      // route changes, so the shared answers are up to date when the next screen opens.
      keepAnswer({ officeWork: saved.answer });
      // The route sends a man on to the body parts.
      routes.showPregnancy();
    },
    // Sets the status back to initial without losing the choice, as the bloc passes the answer on.
    reset: () => bloc.add(new ResetStateStatus()),
  });
  return (
    <OneAnswerQuestion
      progress={WORKS_IN_OFFICE_PROGRESS}
      question={S.do_you_work_in_office}
      chips={[...(state.answers?.values() ?? [])]}
      onChipTap={(id) => {
        // The layout reports a chip's id, which is looked up in the map the chips were drawn from.
        // If the chips are not there or the id has no match, the result is undefined and no event
        // is sent.
        const answer = valueOfChip(state.answers, id);
        if (answer !== undefined) bloc.add(new OnAnswerChangeEvent(answer));
      }}
      busy={isBusy(state.status)}
      onContinue={() => bloc.add(new SaveWorksInOfficeAnswerEvent())}
    />
  );
}
