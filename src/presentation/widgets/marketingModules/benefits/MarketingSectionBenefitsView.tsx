/*
 * Draws the benefits of a marketing section in the order received, under an optional heading. Icon
 * references are resolved against the document that holds the section, so both props must come
 * from the same document. Anything absent is left out rather than drawn empty.
 */
import type { MarketingSectionBenefits } from '@/domain/model/marketingSections/marketingSection/MarketingSectionBenefits';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { NaturalPicture } from '@/presentation/widgets/marketingModules/frame/NaturalPicture';
import { pictureAddress } from '@/presentation/widgets/marketingModules/frame/sectionFiles';

type Props = { document: MarketingSectionDocument; section: MarketingSectionBenefits };

/** A centred heading, then each benefit's icon, heading and text. */
export function MarketingSectionBenefitsView({ document, section }: Props) {
  return (
    <section className="ms-section">
      {section.heading !== null && (
        <h3 className="ms-heading ms-heading--centred ds-h12">{section.heading}</h3>
      )}
      {section.benefits.map((benefit, index) => {
        // Null when the document yields no address for the icon; the benefit then keeps its
        // heading and text. An address that is invalid or fails to load also leaves no picture,
        // because NaturalPicture then renders nothing.
        const icon = pictureAddress(document, benefit.icon);
        return (
          <div key={index} className="ms-section">
            {icon !== null && <NaturalPicture url={icon} />}
            {benefit.heading !== null && (
              <h4 className="ms-heading ms-heading--centred ds-h12">{benefit.heading}</h4>
            )}
            {benefit.content !== null && (
              <p className="ms-text ms-text--secondary ds-small-text">{benefit.content}</p>
            )}
          </div>
        );
      })}
    </section>
  );
}
