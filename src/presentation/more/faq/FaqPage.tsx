/*
 * Shows the FAQ as three cards above the sections that faqSections returns. A tap on a card looks
 * up the section's element by id in a map filled by refs, measures it against the scroller, asks
 * sectionScrollTarget for the position and moves the scroller there frame by frame. Each question
 * keeps its own open state, so several answers can be open at once.
 */
import { useId, useRef, useState } from 'react';
import { AppScaffold } from '@/designSystem/components/scaffold/AppScaffold';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import {
  faqSections,
  sectionScrollTarget,
  type FaqSection,
  type FaqSectionItem,
} from '@/presentation/more/faq/faqSections';
import { AppMoreAppBar } from '@/presentation/widgets/appMoreAppBar/AppMoreAppBar';
import '@/presentation/more/faq/FaqPage.css';

const SCROLL_MS = 1000;

/** Scrolls `view` to `target` in one second with an ease-in-out curve. */
function animateScroll(view: HTMLElement, target: number): void {
  // Start position and time are read once, so each frame is worked out from the elapsed time and
  // not from the frame before; skipped frames do not make the scroll longer.
  const start = view.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    // The cap makes a late frame land on the target: at 1016 ms t is 1, the eased value is 1, and
    // no further frame is requested.
    const t = Math.min(1, (now - began) / SCROLL_MS);
    // Two parabolas that meet halfway, where both give 0.5. Scrolling from 100 to 500, a quarter
    // of the time gives 2 * 0.25 * 0.25 = 0.125 and so position 150; three quarters give 0.875 and
    // position 450.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    view.scrollTop = start + (target - start) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The route "faq": cards that lead to the sections, and questions that open to their answers. */
export function FaqPage() {
  const scroller = useRef<HTMLDivElement>(null);
  // Section elements by id. A ref holds them because filling the map must not cause another
  // render.
  const sections = useRef(new Map<FaqSection['id'], HTMLElement>());
  const scrollTo = (id: FaqSection['id']) => {
    const view = scroller.current;
    const section = sections.current.get(id);
    if (view === null || section === undefined) return;
    // Both rectangles are relative to the viewport, so the difference is the section's distance
    // from the scroller's top edge wherever the scroller sits on the page. It is negative once the
    // section has been scrolled past that edge.
    const top = section.getBoundingClientRect().top - view.getBoundingClientRect().top;
    const target = sectionScrollTarget(
      top,
      view.scrollTop,
      window.innerHeight,
      view.scrollHeight - view.clientHeight,
    );
    animateScroll(view, target);
  };
  return (
    <AppScaffold
      topBar={<AppMoreAppBar title={S.faq} icon="assets/images/question_mark_icon.svg" bottomLine />}
      body={
        <div ref={scroller} className="faq-scroll">
          <h2 className="faq-heading ds-h6">{S.faq_long_text}</h2>
          <div className="faq-cards">
            <FaqCard
              title={S.general_faq}
              icon="assets/images/question_mark_icon.svg"
              onClick={() => scrollTo('general')}
            />
            <FaqCard
              title={S.app_faq}
              icon="assets/images/mobile_phone_icon.svg"
              onClick={() => scrollTo('app')}
            />
            <FaqCard
              title={S.your_account_faq}
              icon="assets/images/person_icon.svg"
              wide
              onClick={() => scrollTo('account')}
            />
          </div>
          {faqSections().map((section) => (
            <section
              key={section.id}
              ref={(element) => {
                // React passes null when the section unmounts. As this callback is a new function
                // at each render, React also calls the old one with null and the new one with the
                // element then, so the entry is removed and set again.
                if (element === null) sections.current.delete(section.id);
                else sections.current.set(section.id, element);
              }}
              className="faq-section"
            >
              <h3 className="faq-section-title ds-h14 ds-w400">
                {section.title.replace(/\n/g, ' ').toUpperCase()}
              </h3>
              {section.items.map((entry, index) => (
                <FaqItem key={index} item={entry} />
              ))}
            </section>
          ))}
        </div>
      }
    />
  );
}

type FaqCardProps = {
  title: string;
  icon: string;
  /** Alone in its row, it fills the row. */
  wide?: boolean;
  onClick: () => void;
};

function FaqCard({ title, icon, wide = false, onClick }: FaqCardProps) {
  return (
    <button type="button" className={cx('ds-pressable faq-card', wide && 'faq-card--wide')} onClick={onClick}>
      <AppIcon src={icon} width={16} />
      <span className="faq-card-title ds-h13 ds-w400 ds-clamp2">{title}</span>
    </button>
  );
}

/**
 * The answer stays in the DOM when closed, so aria-controls refers to an existing element in both
 * states; opening changes only classes and ARIA attributes. useId gives every instance its own id,
 * which keeps the pairs of question and answer apart.
 */
function FaqItem({ item }: { item: FaqSectionItem }) {
  const [expanded, setExpanded] = useState(false);
  const answerId = useId();
  return (
    <div className="faq-item">
      <button
        type="button"
        className="ds-pressable faq-question"
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="faq-question-text ds-h13">{item.question}</span>
        <AppIcon
          src="assets/images/chevron_down_arrow.svg"
          width={16}
          className={cx('faq-arrow', expanded && 'faq-arrow--open')}
        />
      </button>
      <div id={answerId} className={cx('faq-answer', expanded && 'faq-answer--open')} aria-hidden={!expanded}>
        <div className="faq-answer-clip">
          <p className="faq-answer-text">{item.answer}</p>
        </div>
      </div>
    </div>
  );
}
