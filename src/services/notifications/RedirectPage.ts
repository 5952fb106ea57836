/** Where a push message leads: one wire text; unknown texts are kept as values of their own. */
export class RedirectPage {
  private constructor(readonly value: string) {}

  static readonly EXPLORE = new RedirectPage('EXPLORE');
  static readonly TRAINING_PLANS = new RedirectPage('TRAINING_PLANS');
  static readonly SERIES_6_MINUTES = new RedirectPage('SERIES_6_MINUTES');
  static readonly MY_TRAININGS = new RedirectPage('MY_TRAININGS');
  static readonly RELAXATION = new RedirectPage('RELAXATION');
  static readonly FB_GROUP = new RedirectPage('FB_GROUP');
  static readonly HOW_TO = new RedirectPage('HOW_TO');
  static readonly MY_TRAININGS_PROGRESS = new RedirectPage('MY_TRAININGS_PROGRESS');
  static readonly CHALLENGES = new RedirectPage('CHALLENGES');

  static readonly values: readonly RedirectPage[] = [
    RedirectPage.EXPLORE,
    RedirectPage.TRAINING_PLANS,
    RedirectPage.SERIES_6_MINUTES,
    RedirectPage.MY_TRAININGS,
    RedirectPage.RELAXATION,
    RedirectPage.FB_GROUP,
    RedirectPage.HOW_TO,
    RedirectPage.MY_TRAININGS_PROGRESS,
    RedirectPage.CHALLENGES,
  ];

  static fromJson(value: string): RedirectPage {
    return RedirectPage.values.find((page) => page.value === value) ?? new RedirectPage(value);
  }

  toJson(): string {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof RedirectPage && other.value === this.value;
  }

  toString(): string {
    return this.value;
  }
}
