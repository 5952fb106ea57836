/*
 * Draws the pause sheet's single page and passes its one action on to `PausingCubit`. A tap calls
 * `press()`, the cubit emits a state with a taller icon and `pressed` set, and the page renders
 * again from that state. The cubit then runs the pause action it was built with, so this page
 * takes a callback for going back but none for pausing. The texts all derive from `days`.
 */
import { useId } from 'react';
import { PluralRulesHelper } from '@/core/PluralRulesHelper';
import { AppSpacer } from '@/designSystem/components/progress/AppSpacer';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { PausingCubit } from '@/presentation/trainingPlan/pausing/bloc/PausingCubit';
import { pauseEndDate } from '@/presentation/trainingPlan/pausing/view/pauseEndDate';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import '@/presentation/trainingPlan/pausing/pausing.css';

/**
 * The pause sheet's page: the pause button, the length of the pause and the day it ends, what a
 * pause means and that a plan is paused only once.
 */
export function PausingView({ days, onClose }: { days: number; onClose: () => void }) {
  const cubit = useBloc(PausingCubit);
  // `iconHeight` goes from 82 to 82 * 1.24 = 101.68 with the first press. `pressed` feeds
  // `aria-disabled`, which announces the button as spent but does not block clicks; the check
  // inside `press()` is what ignores later ones.
  const { iconHeight, pressed } = useBlocState(PausingCubit);
  // The two ids tie the button to the heading and the end date, so a screen reader reads the
  // length and the last day along with the button's short label.
  const headingId = useId();
  const endId = useId();
  const daysWord = PluralRulesHelper.daysCount(days);
  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={S.pausing_training} onBack={onClose} />}
      body={
        <div className="pausing-body">
          <div className="pausing-column">
            <AppSpacer flex={193} />
            <button
              type="button"
              className="ds-pressable pausing-button"
              aria-label={S.pause}
              aria-describedby={`${headingId} ${endId}`}
              aria-disabled={pressed || undefined}
              onClick={() => cubit.press()}
            >
              <AppIcon src="assets/images/pause_black_icon.svg" width={iconHeight} />
            </button>
            <AppSpacer flex={25} />
            <h2 id={headingId} className="ds-h10">
              {S.pause_training_for(days, daysWord)}
            </h2>
            <AppSpacer flex={25} />
            <p id={endId} className="pausing-secondary ds-h13 ds-w400">
              {S.till_date(pauseEndDate(days))}
            </p>
            <AppSpacer flex={40} />
            <p className="pausing-secondary pausing-lines ds-h15">
              {S.pausing_training_desc(days, daysWord, PluralRulesHelper.trainingsTwoForms(days))}
            </p>
            <AppSpacer flex={79} />
            <div className="pausing-line" />
            <AppSpacer flex={19} />
            <div className="pausing-rule">
              <AppIcon src="assets/images/info_icon.svg" width={16} />
              <p className="pausing-lines ds-h15">{S.pausing_training_desc_2}</p>
            </div>
            <AppSpacer flex={71} />
          </div>
        </div>
      }
    />
  );
}
