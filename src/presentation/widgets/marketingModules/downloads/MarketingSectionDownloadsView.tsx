/*
 * Lays out the downloads section: a heading with one button per file, then a social media heading
 * with the hashtags. The document is passed on to each item because a download holds just a
 * reference to its file. Each item and row handles its own taps, so this view keeps no state.
 */
import type { MarketingSectionDownloads } from '@/domain/model/marketingSections/marketingSection/MarketingSectionDownloads';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { S } from '@/generated/l10n/S';
import { DownloadItem } from '@/presentation/widgets/marketingModules/downloads/DownloadItem';
import { HashtagRow } from '@/presentation/widgets/marketingModules/downloads/HashtagRow';
import { Lines } from '@/presentation/widgets/marketingModules/frame/Lines';
import '@/presentation/widgets/marketingModules/downloads/downloads.css';

type Props = { document: MarketingSectionDocument; section: MarketingSectionDownloads };

/** Files to save and the hashtags of the page, with their social-network pages. */
export function MarketingSectionDownloadsView({ document, section }: Props) {
  // Null and empty mean different things: null leaves the social heading alone, an empty list adds
  // the note without a list, and a filled list gives both. With two hashtags, Lines puts one
  // hidden separator item between the rows.
  const hashTags = section.hashTags;
  return (
    <section className="ms-section">
      <h3 className="ms-heading ds-section-header">{S.downloads}</h3>
      {section.downloads.map((download, index) => (
        <DownloadItem key={index} download={download} document={document} />
      ))}
      <h3 className="ms-heading ds-section-header">{S.social_media}</h3>
      {hashTags !== null && (
        <>
          {hashTags.length > 0 && (
            <ul className="ms-hashtags" role="list">
              <Lines inList>
                {hashTags.map((hashtag, index) => (
                  <HashtagRow key={index} hashtag={hashtag} />
                ))}
              </Lines>
            </ul>
          )}
          <p className="ms-text ms-text--secondary ds-small-text">{S.social_media_hashtags_description}</p>
        </>
      )}
    </section>
  );
}
