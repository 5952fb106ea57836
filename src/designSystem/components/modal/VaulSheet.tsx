import { Drawer } from 'vaul';
import { useBackButton } from '@/designSystem/components/modal/useBackButton';
import type { AppBottomSheetProps } from '@/designSystem/components/modal/AppBottomSheet';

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
        if (!next) onClose();
      }}
      shouldScaleBackground={scaleBackground}
      setBackgroundColorOnScale={scaleBackground}
    >
      <Drawer.Portal>
        <Drawer.Overlay
          style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.4)', zIndex: 1000 }}
        />
        <Drawer.Content
          aria-describedby={undefined}
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1001,
            background: '#FFFFFF',
            maxWidth,
            margin: '0 auto',
            borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0`,
            outline: 'none',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <Drawer.Title className="ds-visually-hidden">{label}</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
