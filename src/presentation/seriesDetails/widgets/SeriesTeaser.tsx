/*
 * Picks the first TEASER file of the series and gives its video address and id to the teaser
 * player, with the series name as the title.
 */
import { firstFileOfType } from '@/domain/model/contentFile/firstFileOfType';
import type { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import { FileType } from '@/domain/vocabulary/FileType';
import { S } from '@/generated/l10n/S';
import { TeaserVideoPlayer } from '@/presentation/widgets/teaserVideoPlayer/TeaserVideoPlayer';

/** "Zwiastun" and the series' teaser; nothing without a TEASER file. */
export function SeriesTeaser({ series }: { series: SeriesDocument }) {
  const teaser = firstFileOfType(series.contentFiles, FileType.TEASER);
  // Returning before the section also leaves out the heading, so no title stands over an empty
  // block; later TEASER files are not tried.
  if (teaser === null) return null;
  return (
    <section className="series-block">
      <h2 className="series-title ds-section-header">{S.teaser}</h2>
      <TeaserVideoPlayer
        videoUrl={teaser.file.videoFileUrl}
        videoId={teaser.id}
        title={series.name}
        radius={10}
      />
    </section>
  );
}
