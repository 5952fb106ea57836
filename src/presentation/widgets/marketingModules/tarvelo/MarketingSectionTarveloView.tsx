/*
 * Draws a panel whose pictures may be named in two ways, by file id or by web address. pictureOf
 * settles that for the main picture and for each row, and gives null when neither way works, so
 * the picture is left out while the texts stay.
 */
import { Validators } from '@/core/Validators';
import type { MarketingSectionTarvelo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTarvelo';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { NaturalPicture } from '@/presentation/widgets/marketingModules/frame/NaturalPicture';
import { isPresent, pictureAddress } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import '@/presentation/widgets/marketingModules/tarvelo/tarvelo.css';

type Props = { document: MarketingSectionDocument; section: MarketingSectionTarvelo };

/** A picture named by the body: one of the section's files by id, or a web address. */
function pictureOf(document: MarketingSectionDocument, reference: string): string | null {
  // The file lookup goes first, so an id wins over a reading as an address. A full web address
  // normally matches no id and is returned as it stands once Validators accepts it. A file with a
  // blank address also falls through to that second test.
  return pictureAddress(document, reference) ?? (Validators.isValidUrl(reference) ? reference : null);
}

/** The diet product's panel: a header, its picture and rows of a picture beside a header and text. */
export function MarketingSectionTarveloView({ document, section }: Props) {
  const picture = pictureOf(document, section.image);
  return (
    <section className="ms-section">
      {isPresent(section.header) && <h3 className="ms-heading ds-section-header">{section.header}</h3>}
      {picture !== null && <NaturalPicture url={picture} />}
      {section.marketingSectionTarveloColumns.map((column, index) => {
        // Without a picture the row also loses the box around it and keeps only its texts. Those
        // are drawn without a check for empty strings.
        const image = pictureOf(document, column.image);
        return (
          <div key={index} className="ms-tarvelo-row">
            {image !== null && (
              <div className="ms-tarvelo-picture">
                <NaturalPicture url={image} />
              </div>
            )}
            <div className="ms-tarvelo-texts">
              <h4 className="ms-heading ds-h12">{column.header}</h4>
              <p className="ms-text ms-text--secondary ds-small-text">{column.description}</p>
            </div>
          </div>
        );
      })}
    </section>
  );
}
