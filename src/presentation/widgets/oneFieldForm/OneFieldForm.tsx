import type { ReactNode } from 'react';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { S } from '@/generated/l10n/S';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import '@/presentation/widgets/oneFieldForm/OneFieldForm.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

type Props = {
  title: string;
  /** The form's field (or fields above it). */
  children: ReactNode;
  /** The request runs or has succeeded: the button spins and ignores taps. */
  isBusy: boolean;
  onContinue: () => void;
};

/**
 * The frame of the small one-field screens of the sign-in flow: the app bar with the title, the
 * field, and "Kontynuuj" fixed at the bottom.
 */
export function OneFieldForm({ title, children, isBusy, onContinue }: Props) {
  const routes = useAppRoutes();
  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={title} onBack={routes.pop} />}
      body={<div className="one-field-form">{children}</div>}
      bottomBar={
        <div className="one-field-form-bottom">
          <AppButton
            label={S.continue_next}
            fullWidth
            isLoading={isBusy}
            enabled={!isBusy}
            onClick={onContinue}
          />
        </div>
      }
    />
  );
}
