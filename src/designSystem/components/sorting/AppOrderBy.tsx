/*
 * Draws a button with the current order's name and, while open, a popup menu anchored to it with
 * one entry per order. Only the open state lives here: a choice goes out through `onSelected`, and
 * the button's text changes once the parent passes a new `current`.
 */
import { useRef, useState } from 'react';
import { PopupMenu } from '@/designSystem/components/menu/PopupMenu';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { OrderBy } from '@/domain/vocabulary/OrderBy';
import '@/designSystem/components/sorting/sorting.css';

type Props = {
  values?: readonly OrderBy[];
  current: OrderBy;
  onSelected: (order: OrderBy) => void;
};

/**
 * Kept outside the component so that the default is the same array on every render; its order is
 * the order of the menu entries.
 */
const OFFERED = [OrderBy.recommended, OrderBy.popular, OrderBy.newest, OrderBy.alphabetically];

/** The sort selector of the catalogue lists; choosing an entry reports it, also the current one. */
export function AppOrderBy({ values = OFFERED, current, onSelected }: Props) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className="ds-pressable ds-order-by"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <span className="ds-h13 ds-w400">{current.translatedName}</span>
        <AppIcon src="assets/images/chevron_down_arrow.svg" width={8} height={8} />
      </button>
      {open && (
        <PopupMenu
          anchor={anchor}
          label={current.translatedName}
          width={250}
          offset={{ x: 10, y: 10 }}
          onClose={() => setOpen(false)}
          entries={values.map((order) => ({
            key: order.name,
            label: order.translatedName,
            // Not compared with `current`, so the parent must accept the same order again.
            onSelect: () => onSelected(order),
            content: <span className="ds-h12 ds-w400">{order.translatedName}</span>,
          }))}
        />
      )}
    </>
  );
}
