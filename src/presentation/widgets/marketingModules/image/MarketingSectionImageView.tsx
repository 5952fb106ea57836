/*
 * Looks up the section's picture among the document's files and draws it, or draws no section at
 * all.
 */
import type { MarketingSectionImage } from '@/domain/model/marketingSections/marketingSection/MarketingSectionImage';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { pictureAddress } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import { SectionPicture } from '@/presentation/widgets/marketingModules/frame/SectionPicture';

type Props = { document: MarketingSectionDocument; section: MarketingSectionImage };

/** One picture across the width, 300 high; nothing without a file address. */
export function MarketingSectionImageView({ document, section }: Props) {
  const url = pictureAddress(document, section.image);
  // The address is null for an absent id, an id that matches no file, and a file whose address is
  // missing or blank. Returning here keeps an empty section element off the page.
  if (url === null) return null;
  return (
    <section className="ms-section">
      <SectionPicture url={url} height={300} />
    </section>
  );
}
