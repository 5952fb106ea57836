/*
 * Shows the chip components, some with a live single choice and some with fixed models. The live
 * lists get their models and their callback from useChoice: a tap reports a model's id, the hook
 * turns it into a title, and the next render builds new models with that title marked. The
 * remaining chips get models written in place with empty callbacks, so their selected state never
 * changes.
 */
import { useState } from 'react';
import { AppChips } from '@/designSystem/components/chips/AppChips';
import { AppChipsFilterList } from '@/designSystem/components/chips/AppChipsFilterList';
import { AppChipsList } from '@/designSystem/components/chips/AppChipsList';
import { AppChipsNavigationList } from '@/designSystem/components/chips/AppChipsNavigationList';
import { AppChipsSocialsList } from '@/designSystem/components/chips/AppChipsSocialsList';
import { AppChipsTagsList } from '@/designSystem/components/chips/AppChipsTagsList';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { Section, State } from '@/designSystem/gallery/Section';
import { AppChipsListType, AppChipsModel, AppChipsSize } from '@/designSystem/model/AppChipsModel';

/**
 * Titles double as the selection key in useChoice, so the initial choice passed for this list has
 * to match an entry letter for letter.
 */
const sections = [
  'Dla Ciebie',
  'Rekomendowane',
  'Wyzwania',
  'Plany treningowe',
  'Relaks',
  'Joga',
  'Serie',
  'Wszystkie treningi',
];

/**
 * Keeps one selected title and derives the chip models from it. Two equal titles would both appear
 * selected, and an initial title that is not in the list leaves every chip unselected.
 */
function useChoice(titles: string[], initial: string) {
  const [selected, setSelected] = useState(initial);
  // Models are rebuilt on every render, so the selected flag is never stored separately and cannot
  // drift from the title in state.
  const models = titles.map((t) => new AppChipsModel(t === selected, t));
  // Ids are looked up among the models of the same render that the list received. An id that
  // matches none keeps the current title. With 'Joga' selected, the id of the 'Relaks' model
  // stores 'Relaks', and the next render marks that chip alone. Tapping the selected chip stores
  // the same title again, so it does not deselect.
  const onSelected = (id: number) => setSelected(models.find((m) => m.id === id)?.title ?? selected);
  return { models, onSelected };
}

export function ChipsGallery() {
  const nav = useChoice(sections, 'Joga');
  // This choice feeds both the horizontal and the vertical AppChipsList, so a tap in one list
  // moves the selection in the other too.
  const answers = useChoice(['Tak', 'Nie', 'Nie wiem'], 'Tak');
  const filters = useChoice(['Joga', 'Pilates', 'Stretching'], '');
  return (
    <Section title="Chips and tags">
      <State caption="AppChips medium, small; selected; red override">
        <div className="gallery-row">
          <AppChips
            model={new AppChipsModel(false, 'Średni')}
            size={AppChipsSize.medium}
            onClick={() => {}}
          />
          <AppChips
            model={new AppChipsModel(true, 'Wybrany')}
            size={AppChipsSize.medium}
            onClick={() => {}}
          />
          <AppChips
            model={new AppChipsModel(false, 'Mały', { icon: 'assets/images/close_icon.svg' })}
            size={AppChipsSize.small}
            onClick={() => {}}
          />
          <AppChips
            model={new AppChipsModel(true, 'Czerwony')}
            size={AppChipsSize.small}
            textColor={AppColors.red}
            onClick={() => {}}
          />
        </div>
      </State>
      <State caption="AppChipsNavigationList (selected chip centred)">
        <AppChipsNavigationList models={nav.models} onSelected={nav.onSelected} label="Sekcje" />
      </State>
      <State caption="AppChipsList equal width">
        <AppChipsList
          listType={AppChipsListType.horizontal}
          size={AppChipsSize.small}
          equalWidth
          models={answers.models}
          onSelected={answers.onSelected}
        />
      </State>
      <State caption="AppChipsList vertical, medium">
        <AppChipsList
          listType={AppChipsListType.vertical}
          size={AppChipsSize.medium}
          models={answers.models}
          onSelected={answers.onSelected}
        />
      </State>
      <State caption="AppChipsFilterList (clear chip once anything is selected)">
        <AppChipsFilterList
          models={filters.models}
          onSelected={filters.onSelected}
          onClearAll={() => {}}
          filters={{ isAnyFilterSelected: false }}
        />
      </State>
      <State caption="AppChipsSocialsList and AppChipsTagsList">
        <AppChipsSocialsList
          models={[new AppChipsModel(false, 'Instagram'), new AppChipsModel(false, 'YouTube')]}
          onSelected={() => {}}
        />
        <AppChipsTagsList
          models={[new AppChipsModel(false, 'Rozciąganie'), new AppChipsModel(false, 'Cardio')]}
          onSelected={() => {}}
          borderColor={AppColors.trainingTagBorder}
        />
      </State>
    </Section>
  );
}
