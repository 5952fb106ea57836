/*
 * Draws a video with optional texts around it. The video decides whether the section exists, while
 * heading, content and button are each left out on their own.
 */
import type { MarketingSectionVideoText } from '@/domain/model/marketingSections/marketingSection/MarketingSectionVideoText';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { CallToAction } from '@/presentation/widgets/marketingModules/frame/CallToAction';
import { FormattedText } from '@/presentation/widgets/marketingModules/frame/FormattedText';
import { fileWithId, isPresent } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import { TeaserVideoPlayer } from '@/presentation/widgets/teaserVideoPlayer/TeaserVideoPlayer';

type Props = { document: MarketingSectionDocument; section: MarketingSectionVideoText };

/** A heading, a formatted text, the video and a button; nothing when the video names no file. */
export function MarketingSectionVideoTextView({ document, section }: Props) {
  const file = fileWithId(document, section.video);
  // Checked before anything is drawn, so heading, content and button disappear together with the
  // video.
  if (file === undefined) return null;
  // A null stream address is passed to the player as an empty string; the player then asks for the
  // address by videoId. The button is guarded against null alone here, with no check of its label
  // or address.
  return (
    <section className="ms-section">
      {isPresent(section.heading) && <h3 className="ms-heading ds-h12">{section.heading}</h3>}
      {isPresent(section.content) && <FormattedText html={section.content} secondary />}
      <TeaserVideoPlayer
        videoUrl={file.file.videoFileUrl ?? ''}
        videoId={file.file.id}
        title={file.file.name}
        radius={15}
      />
      {section.cta !== null && <CallToAction cta={section.cta} />}
    </section>
  );
}
