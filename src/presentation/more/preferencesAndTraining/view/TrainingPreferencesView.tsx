/*
 * Lists the user's training answers as rows and opens the editor for each. Fitness, goals,
 * equipment and body parts lead to routes, weight and pregnancy open in a bottom sheet over this
 * page, and office work is switched in place. All values shown come from the
 * TrainingPreferencesBloc state, so a change made in an editor appears here once that bloc takes
 * it in. Local state holds nothing but which sheet is open.
 */
import { useState } from 'react';
import { StateStatus } from '@/core/StateStatus';
import { AppBottomSheet } from '@/designSystem/components/modal/AppBottomSheet';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppSheetScaffold } from '@/designSystem/components/scaffold/AppSheetScaffold';
import { LoadingView } from '@/designSystem/views/LoadingView';
import { Answer } from '@/domain/vocabulary/Answer';
import { Gender } from '@/domain/vocabulary/Gender';
import { S } from '@/generated/l10n/S';
import { useBloc, useBlocState } from '@/platform/bloc/providers';
import {
  flippedOffice,
  TrainingPreferencesBloc,
} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesBloc';
import {
  FetchAccountData,
  SwitchUpdateAccountData,
} from '@/presentation/more/preferencesAndTraining/bloc/TrainingPreferencesEvent';
import {
  TrainingPreferencesPregnancyPage,
  TrainingPreferencesWeightToLosePage,
} from '@/presentation/more/preferencesAndTraining/TrainingPreferencesEditorPage';
import { AppMoreSection } from '@/presentation/widgets/appMore/AppMoreSection';
import { AppMoreSectionItem } from '@/presentation/widgets/appMore/AppMoreSectionItem';
import { MoreErrorView } from '@/presentation/widgets/appMore/MoreErrorView';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

const ARROW = 'assets/images/chevron_right_arrow.svg';

/**
 * Names the editors shown in the bottom sheet; the other editors have routes and need no entry
 * here.
 */
type Sheet = 'weight' | 'pregnancy';

/** The answers a user can change after onboarding, each leading to its editor. */
export function TrainingPreferencesView() {
  const bloc = useBloc(TrainingPreferencesBloc);
  const state = useBlocState(TrainingPreferencesBloc);
  const routes = useAppRoutes();
  // One value for both sheets means that they cannot be open together; undefined means closed.
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const open = (which: Sheet) => setSheet(which);
  const close = () => setSheet(undefined);
  // Undefined until metadata is there, so the rows read it with fallbacks: the weight row then
  // shows 0 with its unit, the office switch is off and the pregnancy row is left out.
  const meta = state.userMeta;
  const switchOffice = () => {
    // The event carries a full copy of the metadata with one answer replaced. Without metadata
    // there is nothing to copy, so the tap does nothing.
    if (meta === undefined) return;
    bloc.add(new SwitchUpdateAccountData(meta.copyWith({ officeWork: flippedOffice(meta.officeWork) })));
  };
  // Exactly one of three bodies is chosen, while the app bar and the sheet stay rendered around
  // it.
  let body;
  // The error is tested before the status, so a state that still carries an error shows the retry
  // view even if it is loading. The office switch is on only for Answer.yes; any other answer, or
  // none, shows it off. The pregnancy row is spread in from an array of one or none, so it leaves
  // no empty entry among the items when the gender is not FEMALE.
  if (state.error !== undefined) body = <MoreErrorView onRetry={() => bloc.add(new FetchAccountData())} />;
  else if (state.status === StateStatus.loading) body = <LoadingView />;
  else
    body = (
      <div className="app-more-scroll">
        <AppMoreSection
          items={[
            <AppMoreSectionItem
              key="fitness"
              title={S.physical_fitness_title}
              trailingIcon={ARROW}
              iconSize={10}
              onClick={routes.showTrainingPreferencesPhysicalFitness}
            />,
            <AppMoreSectionItem
              key="goals"
              title={S.your_training_goals}
              trailingIcon={ARROW}
              iconSize={10}
              onClick={routes.showTrainingPreferencesYourTrainingGoals}
            />,
            <AppMoreSectionItem
              key="equipment"
              title={S.exercise_equipment}
              trailingIcon={ARROW}
              iconSize={10}
              onClick={routes.showTrainingPreferencesExerciseEquipment}
            />,
            <AppMoreSectionItem
              key="parts"
              title={S.choose_silhouette_elements_without_wrap}
              trailingIcon={ARROW}
              iconSize={10}
              onClick={routes.showTrainingPreferencesSilhouetteElements}
            />,
            <AppMoreSectionItem
              key="weight"
              title={`${S.how_much_weight_want_to_lose}?`}
              trailingText={`${meta?.weightToLose ?? 0} ${S.weight_unit}`}
              onClick={() => open('weight')}
            />,
            <AppMoreSectionItem
              key="office"
              title={S.do_you_work_in_office}
              switchValue={meta?.officeWork === Answer.yes}
              onClick={switchOffice}
            />,
            ...(meta?.gender === Gender.FEMALE
              ? [
                  <AppMoreSectionItem
                    key="pregnancy"
                    title={S.are_you_pregnant}
                    trailingText={meta.trainingForPregnantWomen?.translatedName}
                    onClick={() => open('pregnancy')}
                  />,
                ]
              : []),
          ]}
        />
      </div>
    );
  // The sheet sits beside the scaffold, not inside its body, so it does not depend on which body
  // is shown. Its content is mounted only while its name is set, so an editor starts afresh at
  // each opening. When `sheet` is undefined the label falls to the weight title, but the sheet is
  // closed then. Both editors get the same `close`, which only clears the name; the saved answer
  // reaches this view through the bloc.
  return (
    <AppSheetScaffold
      body={
        <>
          <AppScaffold
            topBar={
              <AppMoreAppBar
                title={S.training_preferences}
                icon="assets/images/settings_icon.svg"
                bottomLine
              />
            }
            body={body}
          />
          <AppBottomSheet
            open={sheet !== undefined}
            onClose={close}
            label={sheet === 'pregnancy' ? S.are_you_pregnant : `${S.how_much_weight_want_to_lose}?`}
            scaleBackground
          >
            <div className="preference-editor-sheet">
              {sheet === 'weight' && <TrainingPreferencesWeightToLosePage onClose={close} />}
              {sheet === 'pregnancy' && <TrainingPreferencesPregnancyPage onClose={close} />}
            </div>
          </AppBottomSheet>
        </>
      }
    />
  );
}
