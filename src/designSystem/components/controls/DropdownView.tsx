/*
 * Renders a button that opens a pop-up menu, and turns the item models into the entries that menu
 * takes. Whether the menu is open is the only state here: a press on the button mounts it, and its
 * close callback unmounts it. The button's element is handed on as the menu's anchor.
 */
import { useRef, useState, type ReactNode } from 'react';
import { PopupMenu } from '@/designSystem/components/menu/PopupMenu';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/controls/controls.css';

/** One entry of a menu. */
export class DropdownItemModel {
  /**
   * Options left out mean no icon, not red and enabled. The getters below apply these defaults, so
   * the view reads them and not the options.
   */
  constructor(
    readonly label: string,
    readonly onClick: () => void,
    readonly options: { icon?: string; isRed?: boolean; enabled?: boolean } = {},
  ) {}

  get icon(): string | undefined {
    return this.options.icon;
  }
  get isRed(): boolean {
    return this.options.isRed ?? false;
  }
  get enabled(): boolean {
    return this.options.enabled ?? true;
  }
}

type Props = {
  /** The control that opens the menu; it gets the button's accessible name. */
  anchor: ReactNode;
  anchorLabel: string;
  /**
   * Labels may repeat: each entry's key joins the index and the label, so two equal labels still
   * get different keys.
   */
  items: readonly DropdownItemModel[];
  offset?: { x: number; y: number };
  width: number;
};

/** A pop-up menu behind an anchor; a disabled entry is grey and runs nothing. */
export function DropdownView({ anchor, anchorLabel, items, offset = { x: 0, y: 15 }, width }: Props) {
  const ref = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={ref}
        type="button"
        className="ds-pressable ds-dropdown-anchor"
        aria-label={anchorLabel}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        {anchor}
      </button>
      {open && (
        <PopupMenu
          anchor={ref}
          label={anchorLabel}
          width={width}
          offset={offset}
          onClose={() => setOpen(false)}
          entries={items.map((item, index) => ({
            key: `${index}-${item.label}`,
            label: item.label,
            disabled: !item.enabled,
            // The check stands beside the disabled flag, so a disabled entry's action does not run
            // even if the menu calls this. Closing is not done here but through onClose.
            onSelect: () => {
              if (item.enabled) item.onClick();
            },
            content: (
              <span className="ds-dropdown-entry">
                <span
                  className={cx(
                    'ds-dropdown-label',
                    item.enabled && item.isRed && 'ds-dropdown-label--red',
                    !item.enabled && 'ds-dropdown-label--disabled',
                  )}
                >
                  {item.label}
                </span>
                {item.icon !== undefined && <AppIcon src={item.icon} width={20} />}
              </span>
            ),
          }))}
        />
      )}
    </>
  );
}
