import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** Where a user banner is shown. */
export class BannerPlace extends EnumValue {
  static readonly DASHBOARD_PAGE = new BannerPlace('DASHBOARD_PAGE');
  static readonly MY_TRAININGS_PAGE = new BannerPlace('MY_TRAININGS_PAGE');

  /** The known values, in the backend's order. */
  static readonly values: readonly BannerPlace[] = [
    BannerPlace.DASHBOARD_PAGE,
    BannerPlace.MY_TRAININGS_PAGE,
  ];

  private static readonly byValue = indexByValue(BannerPlace.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): BannerPlace {
    return BannerPlace.byValue.get(text) ?? new BannerPlace(text);
  }
}
