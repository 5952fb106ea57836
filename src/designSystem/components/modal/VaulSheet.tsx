/*
 * Draws a bottom sheet with the vaul drawer, taking the same props as `SheetDialog`. The caller
 * owns the open state: the back button and the drawer's own requests to close both end in
 * `onClose`, and the drawer follows `open`.
 */
import { Drawer } from 'vaul';
import { useBackButton } from '@/designSystem/components/modal/useBackButton';
import type { AppBottomSheetProps } from '@/designSystem/components/modal/AppBottomSheet';
import '@/designSystem/components/modal/modal.css';

export default function VaulSheet({
  open,
  onClose,
  label,
  scaleBackground = false,
  maxWidth,
  cornerRadius = 0,
  children,
}: AppBottomSheetProps) {
  useBackButton(open, () => {
    onClose();
    return true;
  });
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => {
        // The drawer reports opening through this callback too, and only a change to closed may
        // reach `onClose`.
        if (!next) onClose();
      }}
      shouldScaleBackground={scaleBackground}
      setBackgroundColorOnScale={scaleBackground}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="ds-sheet-overlay" />
        <Drawer.Content
          aria-describedby={undefined}
          className="ds-sheet"
          style={{ maxWidth, borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0` }}
        >
          <Drawer.Title className="ds-visually-hidden">{label}</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
