import { ModalLayer } from '@/designSystem/components/modal/ModalLayer';
import type { ShareType } from '@/domain/vocabulary/ShareType';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/shareDialog/shareDialog.css';

type Props = {
  /** A plain kind; its first option is the matching selfie kind. */
  shareType: ShareType;
  onShareWithSelfie: () => void;
  onShareWithoutSelfie: () => void;
  onDismiss: () => void;
};

/** "Udostępnij": share with a selfie, or the content alone. The actions close it and navigate. */
export function ShareDialog({ shareType, onShareWithSelfie, onShareWithoutSelfie, onDismiss }: Props) {
  return (
    <ModalLayer
      role="dialog"
      label={S.share}
      onDismiss={onDismiss}
      layerClassName="share-dialog-layer"
      surfaceClassName="share-dialog"
    >
      <h2 className="share-dialog-title">{S.share}</h2>
      <div className="share-dialog-line" role="presentation" />
      <button type="button" className="ds-pressable share-dialog-option" onClick={onShareWithSelfie}>
        {shareType.nameWithSelfie}
      </button>
      <div className="share-dialog-line" role="presentation" />
      <button type="button" className="ds-pressable share-dialog-option" onClick={onShareWithoutSelfie}>
        {shareType.nameWithoutSelfie}
      </button>
    </ModalLayer>
  );
}
