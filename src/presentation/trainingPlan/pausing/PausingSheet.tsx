import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { S } from '@/generated/l10n/S';
import { PausingPage } from '@/presentation/trainingPlan/pausing/PausingPage';
import '@/presentation/trainingPlan/pausing/pausing.css';

/**
 * The pause sheet over a plan's page, which scales back behind it (the page sits in an
 * `AppSheetScaffold`). Dismissing it runs nothing; the pause runs `onPause` once.
 */
export function PausingSheet({
  open,
  days,
  onPause,
  onClose,
}: {
  open: boolean;
  days: number;
  onPause: () => void;
  onClose: () => void;
}) {
  return (
    <AppBottomSheet
      open={open}
      onClose={onClose}
      label={S.pausing_training}
      scaleBackground
      cornerRadius={12}
    >
      <div className="pausing-sheet">
        <PausingPage days={days} onPause={onPause} onClose={onClose} />
      </div>
    </AppBottomSheet>
  );
}
