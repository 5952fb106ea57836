import { Logger } from '@/core/Logger';
import type { ExternalUrlOpener } from '@/platform/appLifecycle/ExternalUrl';
import type { NotificationRedirect } from '@/services/notifications/NotificationRedirect';
import { pushLinkTarget } from '@/services/notifications/pushLink';
import { RedirectPage } from '@/services/notifications/RedirectPage';
import type { RouteNavigator } from '@/services/router/appRouter/RouteNavigator';
import type { AppRoutes } from '@/services/router/routes/AppRoutes';
import type { RouteWithoutArgs } from '@/services/router/routes/RouteArgs';
import { RouteName } from '@/services/router/routes/RouteName';

/** Routes a push link may open: those that need no extra. */
const linkableRoutes: readonly RouteWithoutArgs[] = [
  RouteName.home,
  RouteName.myTrainings,
  RouteName.more,
  RouteName.search,
  RouteName.trainingSchedule,
  RouteName.trainingPreferences,
  RouteName.yourAccount,
  RouteName.help,
  RouteName.faq,
];
const linkableNames: ReadonlySet<string> = new Set(linkableRoutes);

export interface RedirectDeps {
  readonly routes: AppRoutes;
  readonly pushNamed: RouteNavigator['pushNamed'];
  readonly urlOpener: ExternalUrlOpener;
}

/** The navigation a tapped notification asks for; unknown pages and missing parameters do nothing. */
export function redirectTo(redirect: NotificationRedirect, deps: RedirectDeps): void {
  const page = redirect.redirectPage;
  const { routes } = deps;
  if (page.equals(RedirectPage.EXPLORE)) routes.showHome();
  else if (page.equals(RedirectPage.TRAINING_PLANS)) routes.showHome({ homeNavigation: 'trainingPlans' });
  else if (page.equals(RedirectPage.RELAXATION)) routes.showHome({ homeNavigation: 'relaxation' });
  else if (page.equals(RedirectPage.HOW_TO)) routes.showHome({ homeNavigation: 'howTo' });
  else if (page.equals(RedirectPage.CHALLENGES)) routes.showHome({ homeNavigation: 'challenges' });
  else if (page.equals(RedirectPage.MY_TRAININGS)) routes.showMyTrainings();
  else if (page.equals(RedirectPage.MY_TRAININGS_PROGRESS))
    routes.showMyTrainings({ myTrainingsNavigation: 'myProgress' });
  else if (page.equals(RedirectPage.SERIES_6_MINUTES)) {
    if (redirect.seriesIdSlug !== undefined)
      deps.pushNamed(RouteName.seriesDetailsRootNav, { extra: redirect.seriesIdSlug });
  } else if (page.equals(RedirectPage.FB_GROUP)) {
    if (redirect.fbGroupLink !== undefined) openLink(redirect.fbGroupLink, deps);
  }
}

function openLink(link: string, deps: RedirectDeps): void {
  const target = pushLinkTarget(link, linkableNames);
  if (target.kind === 'route') {
    const name = linkableRoutes.find((route) => route === target.name);
    if (name === RouteName.home) deps.routes.showHome();
    else if (name === RouteName.myTrainings) deps.routes.showMyTrainings();
    else if (name === RouteName.more) deps.routes.showMore();
    else if (name !== undefined) deps.pushNamed(name, { extra: undefined });
  } else if (target.kind === 'web') {
    if (deps.urlOpener.canOpen(target.url)) deps.urlOpener.open(target.url);
  } else Logger.warning(`IGNORED PUSH LINK (${target.reason}): ${JSON.stringify(link.slice(0, 200))}`);
}
