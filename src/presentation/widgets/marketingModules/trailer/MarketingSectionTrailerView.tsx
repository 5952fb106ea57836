/*
 * Finds the trailer's file by id and hands its stream address, id and name to the shared teaser
 * player under a fixed heading.
 */
import type { MarketingSectionTrailer } from '@/domain/model/marketingSections/marketingSection/MarketingSectionTrailer';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { S } from '@/generated/l10n/S';
import { fileWithId } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import { TeaserVideoPlayer } from '@/presentation/widgets/teaserVideoPlayer/TeaserVideoPlayer';

type Props = { document: MarketingSectionDocument; section: MarketingSectionTrailer };

/** "Zwiastun" above the trailer; nothing when the video names no file of the section. */
export function MarketingSectionTrailerView({ document, section }: Props) {
  const file = fileWithId(document, section.video);
  // Only a missing file hides the section. A file without a stream address still gets a player,
  // which can ask for the address by the file's id.
  if (file === undefined) return null;
  return (
    <section className="ms-section">
      <h3 className="ms-heading ds-section-header">{S.teaser}</h3>
      <TeaserVideoPlayer
        videoUrl={file.file.videoFileUrl}
        videoId={file.file.id}
        title={file.file.name}
        radius={15}
      />
    </section>
  );
}
