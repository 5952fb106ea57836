/*
 * Builds the training's more menu and decides which entries the user gets. The bloc supplies the
 * share link and the user's context, and the auth state decides whether the menu opens at all.
 * Recommendation choices go back to the bloc as events, a swap opens another route, and sharing is
 * left to the caller. The swap rule is a separate exported function that takes the current time as
 * a parameter, so it can be evaluated for any moment.
 */
import { getWarsawLocalizeCountdownInDays } from '@/core/DateTimeExtensions';
import { DropdownItemModel, DropdownView } from '@/designSystem/components/controls/DropdownView';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import type { CurrentUserTrainingPlanOrChallenge } from '@/domain/model/participant/CurrentUserTrainingPlanOrChallenge';
import { TrainingSwapParent } from '@/domain/model/swap/TrainingSwapParent';
import type { Training } from '@/domain/model/training/Training';
import { ContentType } from '@/domain/vocabulary/ContentType';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { TrainingBloc } from '@/presentation/training/bloc/TrainingBloc';
import {
  NotRecommendTrainingEvent,
  RecommendTrainingEvent,
} from '@/presentation/training/bloc/TrainingEvent';
import { trainingIcons } from '@/presentation/training/trainingIcons';
import { ABOVE_ACTION_BUTTON } from '@/presentation/training/view/snackBarPlacement';
import { useGuestDialog } from '@/presentation/widgets/guestDialog/useGuestDialog';
import { AuthBloc } from '@/services/auth/AuthBloc';
import { AuthenticationStatus } from '@/services/auth/AuthenticationStatus';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import { showSuccessSnackBar } from '@/services/utils/snackBar/snackBars';
import '@/presentation/training/view/trainingView.css';

/** The swap is offered for a plan's training, and for a challenge's training due today or earlier. */
export function canSwap(
  current: CurrentUserTrainingPlanOrChallenge | null | undefined,
  now = new Date(),
): boolean {
  // Outside a plan or challenge there is nothing to swap the training in.
  if (current === null || current === undefined) return false;
  // Any content type other than a challenge passes here without a look at the date.
  if (current.contentType !== ContentType.CHALLENGE) return true;
  // Counts in days: 0 for today and negative numbers for past days pass, while 1 for tomorrow does
  // not.
  return getWarsawLocalizeCountdownInDays(current.currentTrainingPlanOrChallengeDate.toDate(), now) < 1;
}

function Dots() {
  return (
    <span className="training-more-dots">
      <AppIcon src={trainingIcons.dotsMenu} width={16} color={AppColors.border} />
    </span>
  );
}

/** The more menu: share, copy the link, swap, and recommend or not. A guest is asked to sign in instead. */
export function TrainingMoreView({ training, onShare }: { training: Training; onShare: () => void }) {
  // All hooks run before the guest branch returns, because React needs the same hooks in the same
  // order on every render, also when a guest signs in.
  const bloc = useBloc(TrainingBloc);
  const showGuestDialog = useGuestDialog();
  const { shareLink, trainingUserContext } = useBlocState(TrainingBloc);
  const routes = useAppRoutes();
  const isGuest = useBlocState(AuthBloc).status === AuthenticationStatus.guest;

  // A guest sees the same dots, but as a plain button that opens the dialog, so no menu entry is
  // ever built for them.
  if (isGuest) {
    return (
      <button
        type="button"
        className="ds-pressable ds-hit"
        aria-label={accessibilityLabels.menu}
        onClick={() => void showGuestDialog()}
      >
        <Dots />
      </button>
    );
  }

  const current = trainingUserContext?.currentTrainingPlanOrChallengeContext;
  // Entries appear in the order they are pushed: share, copy, the optional swap, then the
  // recommendation.
  const items = [
    new DropdownItemModel(S.share, onShare),
    new DropdownItemModel(S.copy_link, () => {
      // Without a link the tap does nothing. Where the browser offers no clipboard, the optional
      // chain skips the write and the message alike; the message waits for the write to succeed.
      if (shareLink === undefined) return;
      void navigator.clipboard
        ?.writeText(shareLink)
        .then(() => showSuccessSnackBar(S.copy_link_success, ABOVE_ACTION_BUTTON));
    }),
  ];
  if (canSwap(current)) {
    items.push(
      new DropdownItemModel(S.replace_training, () => {
        // The entry can be visible while these ids are missing, and the tap then does nothing. The
        // loose comparison covers null and undefined, and also narrows the current plan to a
        // present value for the route argument below.
        if (current?.participantId == null || current.internalTrainingId == null) return;
        routes.showSwapTraining(
          new TrainingSwapParent({ training, currentTrainingPlanOrChallenge: current }),
        );
      }),
    );
  }
  items.push(
    trainingUserContext?.disabled === true
      ? new DropdownItemModel(S.not_recommend, () => bloc.add(new NotRecommendTrainingEvent(training.id)))
      : new DropdownItemModel(S.recommend, () => bloc.add(new RecommendTrainingEvent(training.id))),
  );
  return (
    <DropdownView
      anchor={<Dots />}
      anchorLabel={accessibilityLabels.menu}
      items={items}
      offset={{ x: -10, y: 15 }}
      width={265}
    />
  );
}
