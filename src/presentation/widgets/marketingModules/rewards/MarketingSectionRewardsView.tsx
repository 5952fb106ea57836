/*
 * Draws the section heading and then one block per reward, in the order of the model. Each reward
 * finds its picture by id among the document's files. Backend HTML goes through FormattedText,
 * while bullet points are drawn as plain text that React escapes.
 */
import type { MarketingSectionRewards } from '@/domain/model/marketingSections/marketingSection/MarketingSectionRewards';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { FormattedText } from '@/presentation/widgets/marketingModules/frame/FormattedText';
import { Lines } from '@/presentation/widgets/marketingModules/frame/Lines';
import { isPresent, pictureAddress } from '@/presentation/widgets/marketingModules/frame/sectionFiles';
import { SectionPicture } from '@/presentation/widgets/marketingModules/frame/SectionPicture';

type Props = { document: MarketingSectionDocument; section: MarketingSectionRewards };

/** The rewards, each with its own picture (when it names one), heading, text and bullet points. */
export function MarketingSectionRewardsView({ document, section }: Props) {
  // A null heading leaves an empty line in its place, hidden from assistive technology, so the
  // rewards still start below a heading's row. An empty string is not null and draws an empty h3.
  return (
    <section className="ms-section">
      {section.heading === null ? (
        <div className="ms-empty-line ds-h8" aria-hidden="true" />
      ) : (
        <h3 className="ms-heading ds-h8">{section.heading}</h3>
      )}
      {section.rewards.map((reward, index) => {
        // Null when the reward names no image, the id matches no file or the file's address is
        // blank; the block then starts with its heading. A reward without bullet points gets no
        // list element.
        const url = pictureAddress(document, reward.image);
        return (
          <div key={index} className="ms-section">
            {url !== null && <SectionPicture url={url} height={220} />}
            {isPresent(reward.heading) && <h4 className="ms-heading ds-h12">{reward.heading}</h4>}
            {isPresent(reward.content) && <FormattedText html={reward.content} />}
            {reward.bulletPoints.length > 0 && (
              <ul className="ms-bullets" role="list">
                <Lines inList>
                  {reward.bulletPoints.map((point, i) => (
                    <li key={i} className="ms-text ms-text--secondary ds-small-text">
                      {point}
                    </li>
                  ))}
                </Lines>
              </ul>
            )}
          </div>
        );
      })}
    </section>
  );
}
