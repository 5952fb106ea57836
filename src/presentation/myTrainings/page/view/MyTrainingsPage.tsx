/*
 * Starts a load of the training data when the page appears and wraps the view in the calendar bloc
 * it needs. `MyTrainingsBloc` is taken from a provider above, while the calendar bloc is provided
 * here.
 */
import { useEffect, useState } from 'react';
import { AppTrainingsCalendarWithTypeButtonsBloc } from '@/designSystem/components/calendar/AppTrainingsCalendarWithTypeButtonsBloc';
import { MultiProvider, provideBloc, useBloc } from '@/platform/bloc/providers';
import { MyTrainingsBloc } from '@/presentation/myTrainings/page/bloc/MyTrainingsBloc';
import { MyTrainingsLoadEvent } from '@/presentation/myTrainings/page/bloc/MyTrainingsEvent';
import { MyTrainingsView } from '@/presentation/myTrainings/page/view/MyTrainingsView';

/** The first chip's page: loads the tab's `MyTrainingsBloc` each time it is shown. */
export function MyTrainingsPage() {
  const bloc = useBloc(MyTrainingsBloc);
  useEffect(() => bloc.add(new MyTrainingsLoadEvent()), [bloc]);
  // The initializer runs once per mount, so re-renders pass on the same provisions array instead
  // of building a new one.
  const [provisions] = useState(() => [
    provideBloc(AppTrainingsCalendarWithTypeButtonsBloc, () => new AppTrainingsCalendarWithTypeButtonsBloc()),
  ]);
  return (
    <MultiProvider provisions={provisions}>
      <MyTrainingsView />
    </MultiProvider>
  );
}
