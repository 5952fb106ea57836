/*
 * Turns a how-to model into an ordered list whose items are passed through Lines, which puts the
 * separators between them. The steps are drawn in the order of howToList; nothing here sorts them
 * by their index.
 */
import type { MarketingSectionsHowTo } from '@/domain/model/marketingSections/marketingSection/MarketingSectionsHowTo';
import { Lines } from '@/presentation/widgets/marketingModules/frame/Lines';
import '@/presentation/widgets/marketingModules/howTo/howTo.css';

type Props = { section: MarketingSectionsHowTo };

/** Numbered steps in circles, with a line between one step and the next. */
export function MarketingSectionHowToView({ section }: Props) {
  // The number comes from the step's own zero-based index, not from its place in the list: index 0
  // shows 1, index 3 shows 4. It is hidden from assistive technology. A null heading or content
  // leaves out its element.
  return (
    <section className="ms-section">
      {section.heading !== null && (
        <h3 className="ms-heading ms-heading--centred ms-text ds-h8">{section.heading}</h3>
      )}
      <ol className="ms-how-to" role="list">
        <Lines inList>
          {section.howToList.map((step, index) => (
            <li key={index} className="ms-how-to-step">
              <span className="ms-how-to-number ds-h12" aria-hidden="true">
                {step.index + 1}
              </span>
              <div className="ms-how-to-texts">
                {step.heading !== null && <h4 className="ms-heading ds-h12">{step.heading}</h4>}
                {step.content !== null && (
                  <p className="ms-text ms-text--secondary ds-small-text">{step.content}</p>
                )}
              </div>
            </li>
          ))}
        </Lines>
      </ol>
    </section>
  );
}
