// A date and time as the stores write it: local time, no zone, "2025-03-14T09:26:53.589", with three
// more digits when microseconds were recorded ("2025-03-14T09:26:53.589793").
//
// Stored texts are read more widely, as ISO-8601 calendar date-times in extended form: "T" or one
// space between date and time, seconds with an optional fraction of up to six digits, and an optional
// "Z" or ±hh:mm; a zoned time is the same instant, shown in local time.

const READABLE_FORM = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?(?:Z|[+-]\d{2}:\d{2})?$/;

// Once a text has the readable form, its fields stand at fixed places: year 0–3, month 5–6, day
// 8–9, hours 11–12, minutes 14–15, seconds 17–18, then the optional fraction after a point at 19
// and the optional zone at the end. Reading them in place keeps the thousands of times of a stored
// list from making thousands of small strings.

/** The number that the digits of `text` from `start` up to `end` write. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

/** Where the zone of a readable text begins ("Z" or ±hh:mm), or its length when it has none. */
function zoneStart(text: string): number {
  if (text.endsWith('Z')) return text.length - 1;
  const sign = text.length - 6;
  return sign >= 19 && (text[sign] === '+' || text[sign] === '-') ? sign : text.length;
}

/** The digits of the second's fraction of a readable text, up to six. */
function fractionOf(text: string): string {
  return text[19] === '.' ? text.slice(20, zoneStart(text)) : '';
}

export class LocalTimestamp {
  /** Worked out from the text when first asked for: most stored times are read but never shown or compared. */
  #date: Date | undefined;
  #microseconds: number | undefined;

  /**
   * `text` is the form the time was read in or is written as, which keeps any microseconds, so a
   * record read back and written again is unchanged.
   */
  private constructor(
    readonly text: string,
    date?: Date,
  ) {
    this.#date = date;
  }

  /** The instant to the millisecond. */
  get date(): Date {
    this.#date ??= instantOf(this.text);
    return this.#date;
  }

  /** The instant to the microsecond, as microseconds since the epoch. */
  get microseconds(): number {
    this.#microseconds ??= this.date.getTime() * 1000 + Number(fractionOf(this.text).padEnd(6, '0').slice(3));
    return this.#microseconds;
  }

  static now(): LocalTimestamp {
    return LocalTimestamp.fromDate(new Date());
  }

  static fromDate(date: Date): LocalTimestamp {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    const text =
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
      `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
      `.${pad(date.getMilliseconds(), 3)}`;
    return new LocalTimestamp(text, new Date(date.getTime()));
  }

  /** Null for anything else: week dates, the basic form, numbers, 30 February, hour 24. */
  static parse(text: string): LocalTimestamp | null {
    if (!READABLE_FORM.test(text)) return null;
    const month = digits(text, 5, 7);
    const day = digits(text, 8, 10);
    if (month < 1 || month > 12 || digits(text, 11, 13) > 23 || digits(text, 14, 16) > 59 || digits(text, 17, 19) > 59) return null;
    if (day < 1 || day > daysInMonth(digits(text, 0, 4), month)) return null;
    const zone = zoneStart(text);
    if (zone < text.length - 1 && (digits(text, zone + 1, zone + 3) > 23 || digits(text, zone + 4, zone + 6) > 59)) return null;
    return new LocalTimestamp(text);
  }
}

/** The instant of a text of the readable form with valid fields. */
function instantOf(text: string): Date {
  const year = digits(text, 0, 4);
  const monthIndex = digits(text, 5, 7) - 1;
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const milli = Number(fractionOf(text).padEnd(3, '0').slice(0, 3));
  const zone = zoneStart(text);
  if (zone === text.length) {
    // Years below 100 would be read as 19xx.
    const date = new Date(year < 100 ? 2000 : year, monthIndex, day, hour, minute, second, milli);
    if (year < 100) date.setFullYear(year);
    return date;
  }
  const offsetMinutes = text[zone] === 'Z' ? 0 : digits(text, zone + 1, zone + 3) * 60 + digits(text, zone + 4, zone + 6);
  const sign = text[zone] === '-' ? -1 : 1;
  const utc = new Date(Date.UTC(year < 100 ? 2000 : year, monthIndex, day, hour, minute, second, milli));
  if (year < 100) utc.setUTCFullYear(year);
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
