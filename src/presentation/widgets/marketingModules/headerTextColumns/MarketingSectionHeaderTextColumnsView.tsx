/*
 * Draws the columns of a section one below the other in the markup, in the order of the model.
 * Backend HTML reaches the page through FormattedText, while links are buttons that hand their
 * address to openLink, so a link is checked when it is pressed and not when it is drawn.
 */
import type {
  MarketingSectionHeaderTextColumn,
  MarketingSectionHeaderTextColumns,
} from '@/domain/model/marketingSections/marketingSection/MarketingSectionHeaderTextColumns';
import { FormattedText } from '@/presentation/widgets/marketingModules/frame/FormattedText';
import { useMarketingSectionServices } from '@/presentation/widgets/marketingModules/frame/MarketingSectionServices';
import { openLink } from '@/presentation/widgets/marketingModules/frame/openLink';
import '@/presentation/widgets/marketingModules/headerTextColumns/headerTextColumns.css';

type Props = { section: MarketingSectionHeaderTextColumns };

/** Blocks of a heading, a formatted text and link pills, one per column. */
export function MarketingSectionHeaderTextColumnsView({ section }: Props) {
  return (
    <section className="ms-section">
      {section.columns.map((column, index) => (
        <HeaderTextColumn key={index} column={column} />
      ))}
    </section>
  );
}

/**
 * Heading and content are left out on null alone, so an empty string still draws its element. The
 * click does not wait for openLink: that function catches a failed opening itself and shows the
 * error snack bar.
 */
function HeaderTextColumn({ column }: { column: MarketingSectionHeaderTextColumn }) {
  const { urlOpener } = useMarketingSectionServices();
  // Absent links count as an empty list, and an empty list draws no pill container at all.
  const links = column.links ?? [];
  return (
    <div className="ms-section">
      {column.heading !== null && <h3 className="ms-heading ds-h8">{column.heading}</h3>}
      {column.content !== null && <FormattedText html={column.content} />}
      {links.length > 0 && (
        <div className="ms-pills">
          {links.map((link, index) => (
            <button
              key={index}
              type="button"
              className="ds-pressable ds-hit ms-pill ds-small-text"
              onClick={() => void openLink(link.url, urlOpener)}
            >
              <span className="ms-one-line">{link.label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
