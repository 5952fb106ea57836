import { useEffect, useId, useState } from 'react';
import { AppOrderBy } from '@/designSystem/components/sorting/AppOrderBy';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import { S } from '@/generated/l10n/S';
import '@/presentation/home/pages/widgets/pageWidgets.css';

/** Every sortable page offers these, in this order. */
export const SORT_VALUES: readonly OrderBy[] = [
  OrderBy.recommended,
  OrderBy.popular,
  OrderBy.newest,
  OrderBy.alphabetically,
];

const TOOLTIP_MS = 5000;

/** The info icon of the recommended order: a tap shows what the order does, for five seconds. */
function RecommendedInfo() {
  const [open, setOpen] = useState(false);
  const tooltipId = useId();
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <span className="home-info">
      <button
        type="button"
        className="ds-pressable ds-hit home-info-button"
        aria-label={S.a11y_more_info}
        aria-describedby={open ? tooltipId : undefined}
        onClick={() => setOpen(true)}
      >
        <AppIcon src="assets/images/info_icon.svg" width={16} />
      </button>
      {open && (
        <span id={tooltipId} role="tooltip" className="home-tooltip ds-h14 ds-w400">
          {S.recommended_tooltip}
        </span>
      )}
    </span>
  );
}

type Props = {
  title: string;
  /** Without an order, a callback and values, the header has no sort control. */
  orderBy?: OrderBy;
  onOrderChange?: (orderBy: OrderBy) => void;
  values?: readonly OrderBy[];
};

/** The title row of a catalogue page: the title, the info icon of the recommended order, the sort control. */
export function SectionHeader({ title, orderBy, onOrderChange, values }: Props) {
  return (
    <div className="home-section-header">
      <h2 className="home-section-title ds-clamp2 ds-h5">{title}</h2>
      {orderBy === OrderBy.recommended && <RecommendedInfo />}
      {orderBy !== undefined && onOrderChange !== undefined && values !== undefined && (
        <AppOrderBy current={orderBy} onSelected={onOrderChange} values={values} />
      )}
    </div>
  );
}
