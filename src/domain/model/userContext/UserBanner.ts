import { BannerPlace } from '@/data/api/enums/BannerPlace';
import { BannerType } from '@/data/api/enums/BannerType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A banner the backend assigns to the user, and the page it is shown on. */
export class UserBanner extends wireRecord('UserBanner', {
  type: field.enumOf(BannerType),
  place: field.enumOf(BannerPlace),
}) {}
