/*
 * Draws the tab shell and turns a tap on the bar into navigation. The shown tab and the pages of
 * each branch come in as props; a tap is reported to analytics and passed to the router, so
 * nothing about the selection is stored here. The same index picks the visible branch, the
 * highlighted icon and the page name that decides whether the top safe area is skipped.
 */
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { useService } from '@/platform/bloc/providers';
import {
  MainNavigation,
  mainNavigationIcons,
  mainNavigationItems,
  mainNavigationLabel,
} from '@/presentation/mainContainer/MainNavigation';
import { AmplitudeEvent } from '@/services/amplitude/AmplitudeEvent';
import { AmplitudeEventProperty } from '@/services/amplitude/AmplitudeEventProperty';
import { AmplitudeService } from '@/services/amplitude/AmplitudeService';
import type { AppRouter } from '@/services/router/appRouter/AppRouter';
import { PageStack, type Layer } from '@/services/router/transitions/PageStack';
import '@/presentation/mainContainer/MainContainer.css';

/** Pages that draw under the status bar inside the shell. */
const underStatusBar = new Set([
  'challenge',
  'trainingPlan',
  'trainingPlanStartedConfirmation',
  'seriesDetails',
]);

/**
 * The shell of the three tabs: every tab's stack stays mounted (hidden while another tab is
 * shown), so each keeps its pages and their scroll positions; the bar below switches them.
 */
export function MainContainerPage({
  router,
  index,
  branches,
}: {
  router: AppRouter;
  index: number;
  branches: readonly (readonly Layer[])[];
}) {
  const amplitude = useService(AmplitudeService);
  // The last layer of the shown branch names its top page; a missing or empty branch gives
  // undefined, and the safe area is then kept.
  const shown = branches[index]?.at(-1)?.name;
  const skipTopSafeArea = shown !== undefined && underStatusBar.has(shown);

  const onTabClick = (tapped: number) => {
    const item = mainNavigationItems[tapped];
    if (item === undefined) return;
    // Sent before the cases below are told apart, so a tap on the tab already shown is counted
    // too.
    amplitude.sendAmplitudeEvent(AmplitudeEvent.navigationClicked, {
      eventProperties: new Map([[AmplitudeEventProperty.navigationLabel, item]]),
    });
    const isCurrent = tapped === index;
    // From index 0 a tap on 2 passes initialLocation false; a second tap on 2 passes true. The
    // other two tabs, tapped while shown, call a route of their own instead.
    if (!isCurrent || item === MainNavigation.more) {
      router.goBranch(tapped, { initialLocation: isCurrent });
    } else if (item === MainNavigation.myTrainings) {
      router.routes.showMyTrainings();
    } else {
      router.routes.showHome();
    }
  };

  // React would write a false data attribute as the text "false"; undefined leaves the attribute
  // out.
  return (
    <div className="main-container" data-skip-top-safe-area={skipTopSafeArea || undefined}>
      <div className="main-container-body">
        {branches.map((layers, i) => (
          <div key={mainNavigationItems[i]} className="main-container-branch" hidden={i !== index}>
            <PageStack layers={layers} active={i === index} />
          </div>
        ))}
      </div>
      <nav className="main-container-bar" aria-label={accessibilityLabels.mainNavigation}>
        {mainNavigationItems.map((item, i) => {
          const selected = i === index;
          const icons = mainNavigationIcons[item];
          return (
            <button
              key={item}
              type="button"
              className="main-container-tab"
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTabClick(i)}
            >
              <AppIcon src={selected ? icons.selected : icons.icon} width={25} />
              <span className="main-container-tab-label">{mainNavigationLabel(item)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
