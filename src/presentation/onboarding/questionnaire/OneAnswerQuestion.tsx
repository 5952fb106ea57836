/*
 * Lays out a one-answer question and holds no state of its own: the caller supplies the chips with
 * their selection and handles both taps. The same `busy` flag locks the header's back arrow and
 * Continue, so the user cannot leave or save twice during a save.
 */
import { useId } from 'react';
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppChipsListType, AppChipsSize, type AppChipsModel } from '@/designSystem/model/AppChipsModel';
import { QuestionnaireContinue } from '@/presentation/onboarding/questionnaire/QuestionnaireContinue';
import { QuestionnaireHeader } from '@/presentation/onboarding/questionnaire/QuestionnaireHeader';
import { QuestionnaireScreen } from '@/presentation/onboarding/questionnaire/QuestionnaireScreen';
import '@/presentation/onboarding/questionnaire/questionnaire.css';

type Props = {
  progress: number;
  question: string;
  /**
   * Shown in array order; an empty array leaves the question with no chips, as before the answers
   * are loaded.
   */
  chips: readonly AppChipsModel[];
  /**
   * Receives the chip's id, not its answer; the caller maps it back.
   */
  onChipTap: (id: number) => void;
  busy: boolean;
  onContinue: () => void;
};

/** A question answered by one chip: the question and its chips centred, Continue at the bottom. */
export function OneAnswerQuestion({ progress, question, chips, onChipTap, busy, onContinue }: Props) {
  // Names the chip group after the heading, so assistive technology announces the question with
  // its chips.
  const titleId = useId();
  return (
    <QuestionnaireScreen>
      <QuestionnaireHeader progress={progress} enabled={!busy} />
      <div className="questionnaire-centred">
        <div className="questionnaire-centred-content">
          <h1 id={titleId} className="ds-h10 one-answer-title">
            {question}
          </h1>
          <div role="group" aria-labelledby={titleId} className="one-answer-chips">
            <AppChipsList
              listType={AppChipsListType.horizontal}
              size={AppChipsSize.medium}
              wrapAlignment="center"
              models={chips}
              onSelected={onChipTap}
            />
          </div>
        </div>
        <QuestionnaireContinue busy={busy} onClick={onContinue} />
      </div>
    </QuestionnaireScreen>
  );
}
