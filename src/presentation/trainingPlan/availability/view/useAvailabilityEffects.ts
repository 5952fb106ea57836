/*
 * Turns status changes of the availability bloc into one-time actions: a snack bar, a caller's
 * callback or the confirmation dialog. The editors supply only what differs between them, namely
 * what follows an update or a join.
 */
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { useBloc, useBlocListener } from '@/platform/bloc/providers';
import { AvailabilityBloc } from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import { AvailabilityStateStatus as St } from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';
import { showAdjustAvailabilityDialog } from '@/presentation/trainingPlan/availability/widgets/showAdjustAvailabilityDialog';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** The effects both editors share: failures in a snack bar, the confirmation for a followed plan. */
export function useAvailabilityEffects(handlers: { onUpdated: () => void; onJoined?: () => void }): void {
  const bloc = useBloc(AvailabilityBloc);
  const dialogs = useDialogs();
  // Runs only when the status itself changes, so editing minutes under an unchanged status does
  // not repeat a snack bar or reopen the dialog.
  useBlocListener(
    AvailabilityBloc,
    (current) => {
      switch (current.status) {
        case St.dataFailure:
        case St.error:
          showErrorSnackBar(current.error);
          break;
        case St.availabilityUpdated:
          handlers.onUpdated();
          break;
        case St.joinedTrainingPlan:
          handlers.onJoined?.();
          break;
        case St.userParticipateInOtherPlan:
        case St.otherPlanNeedsMoreAvailabilityDays:
          // Both statuses open the same dialog, which reads the status again to choose its text.
          // The promise is deliberately not awaited, as the answer comes back as an event.
          void showAdjustAvailabilityDialog(dialogs, bloc);
          break;
        default:
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );
}
