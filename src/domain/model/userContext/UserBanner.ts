import { BannerPlace } from '@/domain/vocabulary/BannerPlace';
import { BannerType } from '@/domain/vocabulary/BannerType';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A banner the backend assigns to the user, and the page it is shown on. */
export class UserBanner extends wireRecord('UserBanner', {
  type: field.enumOf(BannerType),
  place: field.enumOf(BannerPlace),
}) {}
