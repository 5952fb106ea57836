import { AuthDialogSheet } from '@/presentation/widgets/reauthentication/AuthDialog';
import { YourDataPage } from '@/presentation/onboarding/yourData/YourDataPage';

/** The your-data route: the page with the sheet that asks for the password again. */
export function YourDataRoute() {
  return <YourDataPage Reauthentication={AuthDialogSheet} />;
}
