/*
 * Draws the equipment chips from the bloc's state and sends a tap back as an event holding the
 * chip's id; the new selection returns through the state.
 */
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppChipsListType, AppChipsSize } from '@/designSystem/model/AppChipsModel';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import { ExerciseEquipmentBloc } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentBloc';
import { OnEquipmentTapEvent } from '@/presentation/widgets/questions/exerciseEquipment/bloc/ExerciseEquipmentEvent';

/** The equipment question's accessories as chips, centred, bound to the provided holder. */
export function ExerciseEquipmentChips() {
  const bloc = useBloc(ExerciseEquipmentBloc);
  const state = useBlocState(ExerciseEquipmentBloc);
  // Chips follow the map's own order. Until the bloc has loaded, the map is undefined and the list
  // is empty.
  return (
    <AppChipsList
      listType={AppChipsListType.horizontal}
      size={AppChipsSize.medium}
      wrapAlignment="center"
      models={[...(state.equipmentChips?.values() ?? [])]}
      onSelected={(id) => bloc.add(new OnEquipmentTapEvent(id))}
    />
  );
}
