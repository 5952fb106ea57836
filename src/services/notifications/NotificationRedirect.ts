/*
 * Turns untyped notification data into a checked redirect and back into plain JSON. The strict
 * reader throws at the first value of the wrong type; the safe one wraps it, so unreadable data
 * costs a log line instead of an exception. Optional fields that are unset go out as null and read
 * back as undefined.
 */
import { failureLine } from '@/core/failureLine';
import { Logger } from '@/core/Logger';
import { RedirectPage } from '@/services/notifications/RedirectPage';

/**
 * Absent and null both give undefined, while an empty text is kept. A value such as 5 throws,
 * which fails the whole redirect and not just this field.
 */
function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`NotificationRedirect.${key}: expected a text`);
  return value;
}

/** A push message's data and a local notification's payload. */
export class NotificationRedirect {
  constructor(
    readonly redirectPage: RedirectPage,
    readonly fbGroupLink?: string,
    readonly seriesIdSlug?: string,
  ) {}

  static fromJson(json: unknown): NotificationRedirect {
    // Arrays need their own test, since typeof [] is 'object' too.
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error('NotificationRedirect: expected an object');
    const map = json as Record<string, unknown>;
    const page = map.redirectPage;
    if (typeof page !== 'string') throw new Error('NotificationRedirect.redirectPage: expected a text');
    return new NotificationRedirect(
      RedirectPage.fromJson(page),
      optionalText(map, 'fbGroupLink'),
      optionalText(map, 'seriesIdSlug'),
    );
  }

  /** The redirect of a message's data, or undefined (logged) when the data cannot be read. */
  static safeFromJson(json: unknown): NotificationRedirect | undefined {
    try {
      return NotificationRedirect.fromJson(json);
    } catch (error) {
      Logger.error(failureLine('FAILED TO CONVERT TO NotificationRedirect', error));
      return undefined;
    }
  }

  toJson(): Record<string, string | null> {
    return {
      redirectPage: this.redirectPage.toJson(),
      fbGroupLink: this.fbGroupLink ?? null,
      seriesIdSlug: this.seriesIdSlug ?? null,
    };
  }

  /**
   * An undefined link or slug matches only undefined, so it differs from an empty text.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationRedirect &&
      other.redirectPage.equals(this.redirectPage) &&
      other.fbGroupLink === this.fbGroupLink &&
      other.seriesIdSlug === this.seriesIdSlug
    );
  }
}
