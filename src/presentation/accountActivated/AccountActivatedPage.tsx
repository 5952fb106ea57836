import { AccountActivatedView } from '@/presentation/accountActivated/AccountActivatedView';

/** The route "accountActivated"; it has no state holder. */
export function AccountActivatedPage() {
  return <AccountActivatedView />;
}
