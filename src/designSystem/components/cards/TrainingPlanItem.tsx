import { ContentCard, type CardContent } from '@/designSystem/components/cards/ContentCard';

type Props<P> = { trainingPlan: P; onClick: (trainingPlan: P) => void; width?: number };

/** A training-plan card, 145 high, its texts packed in the middle. */
export function TrainingPlanItem<P extends CardContent>({ trainingPlan, onClick, width }: Props<P>) {
  return (
    <ContentCard
      content={trainingPlan}
      width={width}
      height={145}
      kind="plan"
      spread={false}
      onClick={() => onClick(trainingPlan)}
    />
  );
}
