import type { ReactNode } from 'react';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import '@/presentation/onboarding/questionnaire/questionnaire.css';

/** The page of a questionnaire screen: its header and content in the questionnaire's column. */
export function QuestionnaireScreen({ children }: { children: ReactNode }) {
  return <AppScaffold body={<div className="questionnaire">{children}</div>} />;
}
