/*
 * Shows the whole-body chip above the part chips and turns taps into events for the bloc. The
 * bloc's state supplies what is drawn, a tap adds one change event, and the state that follows
 * redraws both lists. The component holds no selection of its own, and `look` alters only the
 * styling of the word between the lists.
 */
import { useMemo } from 'react';
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppChipsListType, AppChipsModel, AppChipsSize } from '@/designSystem/model/AppChipsModel';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import type { QuestionLook } from '@/presentation/widgets/questions/questionLook';
import { SilhouetteElementsBloc } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsBloc';
import { OnElementsChangeEvent } from '@/presentation/widgets/questions/silhouetteElements/bloc/SilhouetteElementsEvent';
import '@/presentation/widgets/questions/silhouetteElements/SilhouetteElementsChips.css';

/** The body-parts question's chips: the whole body, "Lub", then the parts, bound to the provided holder. */
export function SilhouetteElementsChips({ look }: { look: QuestionLook }) {
  const bloc = useBloc(SilhouetteElementsBloc);
  const state = useBlocState(SilhouetteElementsBloc);
  // Memoised on the flag, so a part tap that leaves the flag alone hands the list the same model.
  // The part chips need no such step because their models are kept in the state.
  const wholeBody = useMemo(() => new AppChipsModel(state.isWholeBody, S.whole_body), [state.isWholeBody]);
  return (
    <>
      <AppChipsList
        listType={AppChipsListType.vertical}
        size={AppChipsSize.medium}
        crossAxisAlignment="center"
        models={[wholeBody]}
        onSelected={() => bloc.add(new OnElementsChangeEvent({ isWholeBody: !state.isWholeBody }))}
      />
      <p className={`silhouette-or silhouette-or--${look} ds-h14 ds-w400`}>{S.or}</p>
      <AppChipsList
        listType={AppChipsListType.horizontal}
        size={AppChipsSize.medium}
        wrapAlignment="center"
        models={[...(state.silhouetteElementsChips?.values() ?? [])]}
        onSelected={(id) => bloc.add(new OnElementsChangeEvent({ id }))}
      />
    </>
  );
}
