import { useState } from 'react';
import { AppChips } from '@/designSystem/components/chips/AppChips';
import { AppChipsRow } from '@/designSystem/components/chips/AppChipsRow';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppChipsModel, AppChipsSize } from '@/designSystem/model/AppChipsModel';
import { S } from '@/generated/l10n/S';

type Props = {
  models: readonly AppChipsModel[];
  onSelected: (id: number) => void;
  onClearAll: () => void;
  /** The search screen's filters; only whether any is selected matters here. */
  filters: { readonly isAnyFilterSelected: boolean };
};

/** The filter row of the search screen; a red "Wyczyść filtry" chip ends it while anything is selected. */
export function AppChipsFilterList({ models, onSelected, onClearAll, filters }: Props) {
  const [clearModel] = useState(
    () => new AppChipsModel(false, S.clear_filters, { icon: 'assets/images/close_icon.svg' }),
  );
  const showClear = models.some((m) => m.isSelected) || filters.isAnyFilterSelected;
  return (
    <AppChipsRow
      models={models}
      onSelected={onSelected}
      trailing={
        showClear && (
          <div className="ds-chips-row-item">
            <AppChips
              model={clearModel}
              size={AppChipsSize.small}
              textColor={AppColors.red}
              borderColor={AppColors.red}
              onClick={onClearAll}
            />
          </div>
        )
      }
    />
  );
}
