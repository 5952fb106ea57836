import { useEffect } from 'react';
import { S } from '@/generated/l10n/S';
import type { ReauthenticationSheet } from '@/presentation/onboarding/yourData/view/ReauthenticationSheet';
import { YourDataPage } from '@/presentation/onboarding/yourData/YourDataPage';
import { QUESTIONNAIRE_SNACK_BAR } from '@/presentation/onboarding/questionnaire/useQuestionnaireReaction';
import { showErrorSnackBar } from '@/services/utils/snackBar/snackBars';

/** Until the password sheet is there: the refusal is shown, and the next Continue tries again. */
const RefusalNotice: ReauthenticationSheet = ({ open, onClose }) => {
  useEffect(() => {
    if (!open) return;
    showErrorSnackBar(S.error_occured, QUESTIONNAIRE_SNACK_BAR);
    onClose();
  }, [open, onClose]);
  return null;
};

/** The your-data route: the page with the sheet that signs the user in again. */
export function YourDataRoute() {
  return <YourDataPage Reauthentication={RefusalNotice} />;
}
