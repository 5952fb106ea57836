import type { ReactNode } from 'react';
import { Validators } from '@/core/Validators';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { WordWrap } from '@/designSystem/components/text/WordWrap';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import '@/presentation/widgets/participation/participation.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * The hero picture of a plan or challenge, grey when asked, with the back button, the kind's label
 * and the name, and `info` at the bottom when given. `variant` names the feature's own classes
 * (`<variant>-header`, `-header-placeholder`, `-header-title`, `-header-label`, `-header-name`).
 */
export function ParticipationHeader({
  variant,
  url,
  label,
  name,
  grey,
  info,
  loading,
}: {
  variant: string;
  url: string | null | undefined;
  label: string;
  name: string;
  grey: boolean;
  info?: ReactNode;
  /** What stands while the picture loads. */
  loading?: ReactNode;
}) {
  const routes = useAppRoutes();
  const content = (
    <div className={`participation-header ${variant}-header`}>
      <NetworkImage
        url={Validators.isValidUrl(url) ? url : null}
        placeholder={
          <div
            className={`participation-header-placeholder ${variant}-header-placeholder`}
            data-placeholder=""
          />
        }
        loading={loading}
      />
      <div className="participation-back">
        <AppBackIconButton color={AppColors.white} onClick={routes.pop} />
      </div>
      <div className={`participation-header-title ${variant}-header-title`}>
        <span className={`participation-header-label ${variant}-header-label`}>{label}</span>
        <h1 className={`participation-header-name ${variant}-header-name ds-h4`}>
          <WordWrap text={name} />
        </h1>
      </div>
      {info !== undefined && <div className="participation-header-info">{info}</div>}
    </div>
  );
  return grey ? <GreyColoredContainer>{content}</GreyColoredContainer> : content;
}
