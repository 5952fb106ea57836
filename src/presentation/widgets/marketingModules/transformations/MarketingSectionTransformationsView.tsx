/*
 * Draws cards in a row that scrolls sideways. Each card looks up its two pictures among the
 * document's files on its own, so a missing picture affects only its slot. The early return comes
 * before any element is made, which is why a heading without cards never shows.
 */
import type { MarketingSectionTransformations } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTransformations';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { FormattedText } from '@/presentation/widgets/marketingModules/frame/FormattedText';
import { pictureAddress } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import { SectionPicture } from '@/presentation/widgets/marketingModules/frame/SectionPicture';
import '@/presentation/widgets/marketingModules/transformations/transformations.css';

type Props = { document: MarketingSectionDocument; section: MarketingSectionTransformations };

/** A sideways row of before-and-after cards; nothing at all without transformations. */
export function MarketingSectionTransformationsView({ document, section }: Props) {
  if (section.transformations.length === 0) return null;
  // The heading also names the scrolling row for assistive technology. When it is null the label
  // becomes undefined, and React then leaves the attribute out.
  return (
    <section className="ms-section">
      {section.heading !== null && (
        <h3 className="ms-heading ms-one-line ds-section-header">{section.heading}</h3>
      )}
      {/* The cards hold no control, so the row takes the focus itself for scrolling by keyboard. */}
      <div
        className="ds-hscroll ds-focusable ms-transformations"
        role="list"
        tabIndex={0}
        aria-label={section.heading ?? undefined}
      >
        {section.transformations.map((transformation, index) => {
          // Either address may be null, for an absent id, an unknown id or a blank address.
          const before = pictureAddress(document, transformation.before);
          const after = pictureAddress(document, transformation.after);
          // Both slots are drawn whatever the addresses are. With only an after picture, the
          // before slot stays as an empty element, so the remaining picture is not taken for the
          // before one.
          return (
            <div key={index} className="ms-transformation" role="listitem">
              <div className="ms-transformation-pictures">
                <div className="ms-transformation-slot" data-slot="before">
                  {before !== null && <SectionPicture url={before} width={130} height={230} />}
                </div>
                <div className="ms-transformation-slot" data-slot="after">
                  {after !== null && <SectionPicture url={after} width={130} height={230} />}
                </div>
              </div>
              {transformation.heading !== null && (
                <h4 className="ms-heading ms-one-line ds-h12">{transformation.heading}</h4>
              )}
              {transformation.content !== null && <FormattedText html={transformation.content} />}
            </div>
          );
        })}
      </div>
    </section>
  );
}
