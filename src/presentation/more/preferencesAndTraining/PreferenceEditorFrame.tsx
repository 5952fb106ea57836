import type { ReactNode } from 'react';
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import '@/presentation/more/preferencesAndTraining/PreferenceEditorFrame.css';

type Props = {
  title: string;
  children: ReactNode;
  /** The answer shown differs from the stored one: Save and Cancel show. */
  changed: boolean;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
  /** The content's free room under it, so the bar covers none of it. */
  room?: 84 | 104;
};

/** The frame of a preference editor: the app bar, the content and the bar that saves or cancels. */
export function PreferenceEditorFrame({ title, children, changed, busy, onSave, onClose, room = 84 }: Props) {
  return (
    <div className="preference-editor">
      <AppMoreAppBar title={title} bottomLine onBack={onClose} />
      <div className="preference-editor-content">
        {children}
        <div style={{ height: room }} />
      </div>
      <div
        className={cx('preference-editor-bar', changed && 'preference-editor-bar--shown')}
        aria-hidden={!changed}
        inert={!changed}
      >
        <AppButton label={S.cancel} type={AppButtonType.white} fullWidth onClick={onClose} />
        <AppButton label={S.save} fullWidth isLoading={busy} enabled={!busy} onClick={onSave} />
      </div>
    </div>
  );
}
