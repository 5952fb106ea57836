import type { ReactNode } from 'react';
import type { ContentFile } from '@/domain/model/contentFile/ContentFile';
import { Status } from '@/domain/vocabulary/Status';
import { S } from '@/generated/l10n/S';
import '@/presentation/trainingPlan/widgets/trainingPlan.css';
import { ParticipationHeader } from '@/presentation/widgets/participation/ParticipationHeader';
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
  return (
    <ParticipationHeader
      variant="plan"
      url={hero?.file.fileUrl}
      label={S.training_plan}
      name={name}
      grey={status === Status.ARCHIVED}
      info={infoButton}
    />
  );
}
