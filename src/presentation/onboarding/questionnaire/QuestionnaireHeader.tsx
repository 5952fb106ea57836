import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppCloseIconButton } from '@/designSystem/components/buttons/AppCloseIconButton';
import { AppProgressBar } from '@/designSystem/components/progress/AppProgressBar';
import '@/presentation/onboarding/questionnaire/questionnaire.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

type Props = {
  /** The share of the onboarding done when this screen opens. */
  progress: number;
  /** Whether the leading icon reacts to taps. */
  enabled: boolean;
  /**
   * The leading icon: the back arrow, which pops the screen unless `onBack` says otherwise, or
   * the close mark of the screens that sign the user out instead.
   */
  leading?: 'back' | 'close';
  onBack?: () => void;
  onClose?: () => void;
};

/** The 48-high bar of a questionnaire screen: its leading icon and the progress of the onboarding. */
export function QuestionnaireHeader({ progress, enabled, leading = 'back', onBack, onClose }: Props) {
  const routes = useAppRoutes();
  return (
    <div className="questionnaire-header">
      <div className="questionnaire-header-leading">
        {leading === 'close' ? (
          <AppCloseIconButton enabled={enabled} onClick={() => onClose?.()} />
        ) : (
          <AppBackIconButton enabled={enabled} onClick={onBack ?? routes.pop} />
        )}
      </div>
      <div className="questionnaire-header-progress">
        <AppProgressBar progress={progress} />
      </div>
    </div>
  );
}
