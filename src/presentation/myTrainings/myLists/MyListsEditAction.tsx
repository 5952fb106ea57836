/*
 * One button that sends a toggle to the lists' holder and takes its label from the state that
 * comes back.
 */
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocSelector } from '@/platform/bloc/providers';
import { MyListsBloc } from '@/presentation/myTrainings/myLists/bloc/MyListsBloc';
import { ToggleEditState } from '@/presentation/myTrainings/myLists/bloc/MyListsEvent';

/** The lists page's header action: "Edytuj" switches its edit state on, "Zamknij" off. */
export function MyListsEditAction({ className }: { className?: string }) {
  const bloc = useBloc(MyListsBloc);
  // The label follows the holder's state, not the click, so it stays right when the toggle comes
  // from elsewhere.
  const editing = useBlocSelector(MyListsBloc, (state) => state.isEditState);
  return (
    <button
      type="button"
      className={`ds-pressable ds-h14 ds-w400 ${className ?? ''}`}
      onClick={() => bloc.add(new ToggleEditState())}
    >
      {editing ? S.close : S.edit}
    </button>
  );
}
