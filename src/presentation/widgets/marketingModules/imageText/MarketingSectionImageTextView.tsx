/*
 * Draws up to four independent parts from one model. The picture is found through the document's
 * files, the other parts come straight from the section, and a part without data is skipped
 * without affecting the rest.
 */
import type { MarketingSectionImageText } from '@/domain/model/marketingSections/marketingSection/MarketingSectionImageText';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { CallToAction } from '@/presentation/widgets/marketingModules/frame/CallToAction';
import { MarkedText } from '@/presentation/widgets/marketingModules/frame/MarkedText';
import { isPresent, pictureAddress } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import { SectionPicture } from '@/presentation/widgets/marketingModules/frame/SectionPicture';

type Props = { document: MarketingSectionDocument; section: MarketingSectionImageText };

/** A heading, a text with light emphasis marks, a picture and a button, each when it has something. */
export function MarketingSectionImageTextView({ document, section }: Props) {
  const url = pictureAddress(document, section.image);
  const cta = section.cta;
  // The section element stays even when every part is skipped. Heading and content need at least
  // one character, and blanks count. The button needs both a label and an address, so a label with
  // an empty address draws no button.
  return (
    <section className="ms-section">
      {isPresent(section.heading) && <h3 className="ms-heading ds-h12">{section.heading}</h3>}
      {isPresent(section.content) && (
        <MarkedText text={section.content} className="ms-text ms-text--secondary ds-small-text" />
      )}
      {url !== null && <SectionPicture url={url} height={300} />}
      {cta !== null && cta.label !== '' && cta.url !== '' && <CallToAction cta={cta} />}
    </section>
  );
}
