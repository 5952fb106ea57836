/*
 * Builds the FAQ's content from the translated texts and works out where to scroll for a section.
 * The sections are built anew on each call, so the texts are read from S at that moment and not
 * when the module loads. Nothing here touches the DOM: the page measures and passes plain numbers.
 */
import { S } from '@/generated/l10n/S';

export interface FaqSectionItem {
  readonly question: string;
  readonly answer: string;
}

export interface FaqSection {
  /**
   * The closed set lets the compiler refuse a card that asks for a section id not listed here.
   */
  readonly id: 'general' | 'app' | 'account';
  /**
   * May contain line breaks; FaqPage turns them into spaces for the heading.
   */
  readonly title: string;
  readonly items: readonly FaqSectionItem[];
}

/**
 * Both parameters are strings, so the compiler does not notice a swapped question and answer.
 */
const item = (question: string, answer: string): FaqSectionItem => ({ question, answer });

/** The three sections of the FAQ, in their order. */
export function faqSections(): readonly FaqSection[] {
  return [
    {
      id: 'general',
      title: S.general_faq,
      items: [
        item(S.faq_general_label_discover, S.faq_general_content_discover),
        item(S.faq_general_label_contact, S.faq_general_content_contact),
        item(S.faq_general_label_challenge, S.faq_general_content_challenge),
        item(S.faq_general_label_trainings_n_health, S.faq_general_content_trainings_n_health),
        item(S.faq_general_label_beginner, S.faq_general_content_beginner),
        item(
          S.faq_general_label_training_with_health_issues,
          S.faq_general_content_training_with_health_issues,
        ),
        item(S.faq_general_label_pregnant, S.faq_general_content_pregnant),
        item(S.faq_general_label_fat_reduction, S.faq_general_content_fat_reduction),
      ],
    },
    {
      id: 'app',
      title: S.app_faq,
      items: [
        item(S.faq_app_label_mobile, S.faq_app_content_mobile),
        item(S.faq_app_label_mobile_install, S.faq_app_content_mobile_install),
        item(S.faq_app_label_training_download, S.faq_app_content_training_download),
        item(S.faq_app_label_chromecast, S.faq_app_content_chromecast),
        item(S.faq_app_label_platforms, S.faq_app_content_platforms),
        item(S.faq_app_label_audio, S.faq_app_content_audio),
        item(S.faq_app_label_app_problems, S.faq_app_content_app_problems),
        item(S.faq_app_label_tv, S.faq_app_content_tv),
        item(S.faq_app_label_can_watch_on_tv, S.faq_app_content_can_watch_on_tv),
      ],
    },
    {
      id: 'account',
      title: S.your_account,
      items: [item(S.faq_account_label_consents, S.faq_account_content_consents)],
    },
  ];
}

/**
 * Where the page scrolls to show a section: its top a sixth of the screen below the top edge,
 * never past the end of the page.
 */
export function sectionScrollTarget(
  sectionTopOnScreen: number,
  currentScroll: number,
  screenHeight: number,
  maxScroll: number,
): number {
  // With a scroll of 300, a section 400 below the top edge and a screen of 900, this is 300 + 400
  // - 150 = 550.
  const target = currentScroll + sectionTopOnScreen - screenHeight / 6;
  // If maxScroll is 500, that 550 becomes 500. A section 40 below the edge of an unscrolled page
  // gives 40 - 150 = -110, which becomes 0.
  return Math.max(0, Math.min(target, maxScroll));
}
