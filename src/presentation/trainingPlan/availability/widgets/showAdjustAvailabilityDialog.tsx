/*
 * Builds the confirmation shown when a new week affects the plan the user already follows. The
 * text depends on the bloc's status at the moment of opening, and confirming sends the forced save
 * back to the same bloc.
 */
import { AppDialog } from '@/designSystem/components/dialog/AppDialog';
import type { Dialogs } from '@/designSystem/components/dialog/useDialogs';
import { S } from '@/generated/l10n/S';
import type { AvailabilityBloc } from '@/presentation/trainingPlan/availability/bloc/AvailabilityBloc';
import { ForceSaveAvailabilityEvent } from '@/presentation/trainingPlan/availability/bloc/AvailabilityEvent';
import { AvailabilityStateStatus } from '@/presentation/trainingPlan/availability/bloc/AvailabilityState';

/** Asks a user who follows a plan to confirm the new week; "Zapisz" saves anyway. */
export function showAdjustAvailabilityDialog(dialogs: Dialogs, bloc: AvailabilityBloc): Promise<unknown> {
  // With no followed plan at hand the text falls back to an empty name and a minimum of 0.
  const plan = bloc.followedPlan;
  const name = plan?.name ?? '';
  const description =
    bloc.state.status === AvailabilityStateStatus.otherPlanNeedsMoreAvailabilityDays
      ? S.adjust_availability_description_otherPlan_need_more_availability(name, plan?.minimumDays ?? 0)
      : S.adjust_availability_description_otherPlan_warning(name);
  return dialogs.show({
    title: S.adjust_availability,
    description,
    actions: (close) => [
      AppDialog.actionButton(
        S.save,
        () => {
          // Closes before saving, so the dialog is already dismissed when a successful save makes
          // the editor close itself.
          close();
          bloc.add(new ForceSaveAvailabilityEvent());
        },
        { isPrimary: true, divided: true },
      ),
      AppDialog.actionButton(S.close, () => close(), { divided: true }),
    ],
  });
}
