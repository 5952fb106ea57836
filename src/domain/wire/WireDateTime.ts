// A date, or a date and a time with optional seconds and fraction, with an optional zone.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const MICROS_PER_MILLI = 1000;
const ZERO = 48;

/** The digits of text[start, end) as a number, or -1 when one is not a digit. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index++) {
    const digit = text.charCodeAt(index) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** "YYYY-MM-DDTHH:MM:SS.mmm" with an optional "Z", the form every writer of the wire uses. */
function parseWritten(text: string): WireDateTime | null {
  const length = text.length;
  if (length !== 23 && length !== 24) return null;
  if (length === 24 && text.charCodeAt(23) !== 90 /* Z */) return null;
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46
  ) {
    return null;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const millisecond = digits(text, 20, 23);
  if ((year | month | day | hour | minute | second | millisecond) < 0) return null;
  return WireDateTime.fromFields(
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond * MICROS_PER_MILLI,
    length === 24,
  );
}
const MILLIS_PER_MINUTE = 60_000;

/** Days of each month of a common year, January first. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return MONTH_DAYS[month - 1] ?? 0;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Milliseconds since the epoch of a UTC wall-clock reading (years 0 to 99 included). */
function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  date.setUTCFullYear(year);
  return date.getTime();
}

/**
 * A date-time of the wire: the wall-clock fields to the microsecond, and whether they are UTC or
 * local time. A value read with a "Z" or an offset is held in UTC; one read without a zone stays
 * local (whatever the device's zone), and each is written back in the same form.
 */
export class WireDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** 0 to 999 999: the fraction of the second in microseconds. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** The value of an ISO-8601 text, or null when the text is not one. */
  static tryParse(text: string): WireDateTime | null {
    return parseWritten(text) ?? WireDateTime.parseIso(text);
  }

  /** @internal The canonical written form, parsed without a regular expression (most wire values). */
  static fromFields(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    microsecond: number,
    isUtc: boolean,
  ): WireDateTime | null {
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    return new WireDateTime(year, month, day, hour, minute, second, microsecond, isUtc);
  }

  /** A value whose instant a JavaScript date cannot hold (beyond 8.64e15 ms of the epoch) is none. */
  private static parseIso(text: string): WireDateTime | null {
    const value = WireDateTime.parseIsoFields(text);
    return value === null || Number.isNaN(value.toDate().getTime()) ? null : value;
  }

  private static parseIsoFields(text: string): WireDateTime | null {
    const match = ISO_PATTERN.exec(text);
    if (match === null) return null;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const hour = match[4] === undefined ? 0 : Number(match[4]);
    const minute = match[5] === undefined ? 0 : Number(match[5]);
    const second = match[6] === undefined ? 0 : Number(match[6]);
    const fraction = match[7];
    const microsecond = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (match[8] !== undefined) {
      return new WireDateTime(year, month, day, hour, minute, second, microsecond, true);
    }
    if (match[9] !== undefined) {
      const offsetHours = Number(match[10]);
      const offsetMinutes = match[11] === undefined ? 0 : Number(match[11]);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const sign = match[9] === '-' ? -1 : 1;
      const ms = Math.floor(microsecond / MICROS_PER_MILLI);
      const instant =
        utcMillis(year, month, day, hour, minute, second, ms) -
        sign * (offsetHours * 60 + offsetMinutes) * MILLIS_PER_MINUTE;
      return WireDateTime.fromEpochMillis(instant, true, microsecond % MICROS_PER_MILLI);
    }
    return new WireDateTime(year, month, day, hour, minute, second, microsecond, false);
  }

  /** As `tryParse`, failing with a RangeError on a text that is not ISO-8601. */
  static parse(text: string): WireDateTime {
    const value = WireDateTime.tryParse(text);
    if (value === null) throw new RangeError(`Invalid date-time: "${text}"`);
    return value;
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): WireDateTime {
    const instant = utcMillis(year, month, day, hour, minute, second, millisecond);
    return WireDateTime.fromEpochMillis(instant, true, microsecond);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): WireDateTime {
    // Normalised through UTC arithmetic so that overflowing fields carry over as wall-clock time.
    const instant = utcMillis(year, month, day, hour, minute, second, millisecond);
    return WireDateTime.fromEpochMillis(instant, true, microsecond).asLocalWallClock();
  }

  /** The instant of a `Date`, in UTC or as the device's local wall clock. */
  static fromDate(date: Date, { utc = false }: { utc?: boolean } = {}): WireDateTime {
    if (utc) return WireDateTime.fromEpochMillis(date.getTime(), true, 0);
    return new WireDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * MICROS_PER_MILLI,
      false,
    );
  }

  private static fromEpochMillis(instant: number, isUtc: boolean, extraMicros: number): WireDateTime {
    const date = new Date(instant);
    return new WireDateTime(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      date.getUTCMilliseconds() * MICROS_PER_MILLI + extraMicros,
      isUtc,
    );
  }

  private asLocalWallClock(): WireDateTime {
    return new WireDateTime(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.microsecond,
      false,
    );
  }

  get millisecond(): number {
    return Math.floor(this.microsecond / MICROS_PER_MILLI);
  }

  /** The instant, to the millisecond; a local value is taken in the device's zone. */
  toDate(): Date {
    if (this.isUtc) {
      return new Date(
        utcMillis(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond),
      );
    }
    const date = new Date(
      2000,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
    date.setFullYear(this.year);
    return date;
  }

  get millisecondsSinceEpoch(): number {
    return this.toDate().getTime();
  }

  /** The same instant in UTC. */
  toUtc(): WireDateTime {
    if (this.isUtc) return this;
    return WireDateTime.fromEpochMillis(this.toDate().getTime(), true, this.microsecond % MICROS_PER_MILLI);
  }

  /** The same instant on the device's local wall clock. */
  toLocal(): WireDateTime {
    if (!this.isUtc) return this;
    const local = WireDateTime.fromDate(this.toDate());
    return new WireDateTime(
      local.year,
      local.month,
      local.day,
      local.hour,
      local.minute,
      local.second,
      local.microsecond + (this.microsecond % MICROS_PER_MILLI),
      false,
    );
  }

  /** Same instant and same form (UTC or local), as date-times compare on the wire. */
  equals(other: WireDateTime): boolean {
    return this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  /** Negative, zero or positive as this instant is before, at or after the other. */
  compareTo(other: WireDateTime): number {
    const difference = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    if (difference !== 0) return difference;
    return (this.microsecond % MICROS_PER_MILLI) - (other.microsecond % MICROS_PER_MILLI);
  }

  isBefore(other: WireDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: WireDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm", six fraction digits when there are microseconds, "Z" when UTC. */
  toJson(): string {
    const fraction =
      this.microsecond % MICROS_PER_MILLI === 0 ? pad(this.millisecond, 3) : pad(this.microsecond, 6);
    return (
      `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toJson();
  }
}
