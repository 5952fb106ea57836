import { lazy, Suspense, type ReactNode } from 'react';

const SheetDialog = lazy(() => import('@/designSystem/components/modal/SheetDialog'));

export type AppBottomSheetProps = {
  open: boolean;
  /** Asked to close: the backdrop, a drag down, Escape or the back button. */
  onClose: () => void;
  /** Accessible name of the sheet. */
  label: string;
  /** Step the page behind back (inside an `AppSheetScaffold`). */
  scaleBackground?: boolean;
  /** Widest the sheet grows, centred; full width when absent. */
  maxWidth?: number;
  /** Radius of the sheet's two top corners. */
  cornerRadius?: number;
  children: ReactNode;
};

/** A sheet from the bottom edge over a dimmed backdrop; its drawing loads when a sheet first opens. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  if (!props.open) return null;
  return (
    <Suspense fallback={null}>
      <SheetDialog {...props} />
    </Suspense>
  );
}
