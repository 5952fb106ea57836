/*
 * Asks the shared YourAccountBloc to fetch when the page mounts, then leaves all drawing to
 * YourAccountView.
 */
import { useEffect } from 'react';
import { useBloc } from '@/platform/bloc/providers';
import { YourAccountBloc } from '@/presentation/more/yourAccount/bloc/YourAccountBloc';
import { FetchAccountData } from '@/presentation/more/yourAccount/bloc/YourAccountEvent';
import { YourAccountView } from '@/presentation/more/yourAccount/view/YourAccountView';

/** The route "your_account": fetches the account data at each opening. */
export function YourAccountPage() {
  const bloc = useBloc(YourAccountBloc);
  // Run as an effect because adding an event during render would be a side effect there; the bloc
  // as dependency keeps later renders from fetching again.
  useEffect(() => bloc.add(new FetchAccountData()), [bloc]);
  return <YourAccountView />;
}
