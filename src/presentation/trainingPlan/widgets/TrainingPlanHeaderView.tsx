import type { ReactNode } from 'react';
import { Validators } from '@/core/Validators';
import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { GreyColoredContainer } from '@/designSystem/components/scrolling/GreyColoredContainer';
import { WordWrap } from '@/designSystem/components/text/WordWrap';
import { NetworkImage } from '@/designSystem/components/thumbnails/NetworkImage';
import { AppColors } from '@/designSystem/foundations/AppColors';
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { Status } from '@/domain/vocabulary/Status';
import { S } from '@/generated/l10n/S';
import '@/presentation/trainingPlan/widgets/trainingPlan.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/**
 * The plan's hero picture across the width (12/13 of it high), grey when the plan is archived,
 * with the back button, "Plan treningowy" and the name, and the info button when given.
 */
export function TrainingPlanHeaderView({
  hero,
  name,
  status,
  infoButton,
}: {
  hero: ContentFile | undefined;
  name: string;
  status?: Status;
  infoButton?: ReactNode;
}) {
  const routes = useAppRoutes();
  const url = hero?.file.fileUrl;
  const content = (
    <div className="plan-header">
      <NetworkImage
        url={Validators.isValidUrl(url) ? url : null}
        placeholder={<div className="plan-header-placeholder" data-placeholder="" />}
      />
      <div className="plan-back">
        <AppBackIconButton color={AppColors.white} onClick={routes.pop} />
      </div>
      <div className="plan-header-title">
        <span className="plan-header-label">{S.training_plan}</span>
        <h1 className="plan-header-name ds-h4">
          <WordWrap text={name} />
        </h1>
      </div>
      {infoButton !== undefined && <div className="plan-header-info">{infoButton}</div>}
    </div>
  );
  return status === Status.ARCHIVED ? <GreyColoredContainer>{content}</GreyColoredContainer> : content;
}
