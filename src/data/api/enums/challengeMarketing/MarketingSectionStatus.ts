/*
 * Maps the backend's text for a marketing section's state to a shared constant, keeping an unknown
 * text as a value of its own.
 */
import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The publication state of a marketing section; carried, not acted on. */
export class MarketingSectionStatus extends EnumValue {
  static readonly ACTIVE = new MarketingSectionStatus('ACTIVE');
  static readonly INACTIVE = new MarketingSectionStatus('INACTIVE');
  static readonly ARCHIVED = new MarketingSectionStatus('ARCHIVED');

  /**
   * Source of the lookup below, so it must come after the constants and before byValue.
   */
  static readonly values: readonly MarketingSectionStatus[] = [
    MarketingSectionStatus.ACTIVE,
    MarketingSectionStatus.INACTIVE,
    MarketingSectionStatus.ARCHIVED,
  ];

  private static readonly byValue = indexByValue(MarketingSectionStatus.values);

  private constructor(value: string) {
    super(value);
  }

  static fromJson(text: string): MarketingSectionStatus {
    // Unknown texts give a new object per call; only known ones can be compared with ===.
    return MarketingSectionStatus.byValue.get(text) ?? new MarketingSectionStatus(text);
  }
}
