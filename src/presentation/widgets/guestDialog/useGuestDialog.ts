import { createElement } from 'react';
import { useDialogs } from '@/designSystem/components/dialog/useDialogs';
import { GuestDialog } from '@/presentation/widgets/guestDialog/GuestDialog';

/** Opens the guest dialog over the current screen; completes, without a value, when it closes. */
export function useGuestDialog(): () => Promise<void> {
  const dialogs = useDialogs();
  return () =>
    dialogs.open((close) => createElement(GuestDialog, { onClose: () => close() })).then(() => undefined);
}
