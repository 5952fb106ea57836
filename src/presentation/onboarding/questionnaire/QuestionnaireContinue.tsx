import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { S } from '@/generated/l10n/S';
import '@/presentation/onboarding/questionnaire/questionnaire.css';

/**
 * The Continue button of a questionnaire screen, 35 px above the bottom: at the end of the
 * content, or pinned over the bottom of a scrolling list. While busy it spins and takes no tap.
 */
export function QuestionnaireContinue({
  busy,
  onClick,
  pinned = false,
}: {
  busy: boolean;
  onClick: () => void;
  pinned?: boolean;
}) {
  return (
    <div className={pinned ? 'questionnaire-pinned' : 'questionnaire-continue'}>
      <AppButton label={S.continue_next} fullWidth isLoading={busy} enabled={!busy} onClick={onClick} />
    </div>
  );
}
