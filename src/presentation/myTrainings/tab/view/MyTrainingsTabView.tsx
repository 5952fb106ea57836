import { useEffect } from 'react';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { MyTrainingsTabBloc } from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabBloc';
import {
  MyTrainingsChipChangeEvent,
  MyTrainingsLoadChipsEvent,
} from '@/presentation/myTrainings/tab/bloc/MyTrainingsTabEvent';
import { MyTrainingsChipPage } from '@/presentation/myTrainings/tab/view/MyTrainingsChipPage';
import { MyTrainingsTitleAction } from '@/presentation/myTrainings/tab/view/MyTrainingsTitleAction';
import { ChipTabFrame } from '@/presentation/widgets/chipTab/ChipTabFrame';
import { SearchToolbar } from '@/presentation/widgets/searchToolbar/SearchToolbar';
import { useErrorSnackBar } from '@/presentation/widgets/snackBar/useErrorSnackBar';
import type { MyTrainingsNavigation } from '@/services/router/routes/TabChips';
import '@/presentation/myTrainings/tab/view/myTrainingsTab.css';

function TitleRow({ chip }: { chip: MyTrainingsNavigation | undefined }) {
  return (
    <div className="my-trainings-title-row">
      <h1 className="ds-h8 my-trainings-title">{S.my_trainings}</h1>
      <MyTrainingsTitleAction chip={chip} />
    </div>
  );
}

/**
 * The my-trainings tab: a header (the search bar or the title, then the chips) that scrolls away
 * with the page and comes back on the way up, and under it the selected chip's page.
 */
export function MyTrainingsTabView() {
  const bloc = useBloc(MyTrainingsTabBloc);
  const state = useBlocState(MyTrainingsTabBloc);
  // A holder that has forgotten a signed-out user loads again when the tab is next shown.
  useEffect(() => {
    if (bloc.state.chips === null) bloc.add(new MyTrainingsLoadChipsEvent('myTrainings'));
  }, [bloc]);
  useErrorSnackBar(MyTrainingsTabBloc);
  const chips = [...(state.chips ?? new Map()).keys()];
  const selected = state.selected;
  return (
    <ChipTabFrame
      className="my-trainings-scroll"
      top={state.displaySearchBar ? <SearchToolbar /> : <TitleRow chip={selected?.myTrainingsNavigation} />}
      chips={chips}
      onSelected={(id) => bloc.add(new MyTrainingsChipChangeEvent(id))}
      label={S.my_trainings}
      selectedId={selected?.id}
      page={() =>
        selected !== undefined && (
          <MyTrainingsChipPage key={selected.id} chip={selected.myTrainingsNavigation} />
        )
      }
    />
  );
}
