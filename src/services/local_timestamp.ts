// A date and time as the stores write it: local time, no zone, "2025-03-14T09:26:53.589", with three
// more digits when microseconds were recorded ("2025-03-14T09:26:53.589793").
//
// Stored texts are read more widely, as ISO-8601 calendar date-times in extended form: "T" or one
// space between date and time, seconds with an optional fraction of up to six digits, and an optional
// "Z" or ±hh:mm; a zoned time is the same instant, shown in local time.

const READABLE_FORM =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-](\d{2}):(\d{2}))?$/;

export class LocalTimestamp {
  /**
   * `date` is the instant to the millisecond; `text` is the form it was read in or is written as,
   * which keeps any microseconds, so a record read back and written again is unchanged.
   */
  private constructor(
    readonly date: Date,
    readonly text: string,
  ) {}

  static now(): LocalTimestamp {
    return LocalTimestamp.fromDate(new Date());
  }

  static fromDate(date: Date): LocalTimestamp {
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    const text =
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
      `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
      `.${pad(date.getMilliseconds(), 3)}`;
    return new LocalTimestamp(new Date(date.getTime()), text);
  }

  /** Null for anything else: week dates, the basic form, numbers, 30 February, hour 24. */
  static parse(text: string): LocalTimestamp | null {
    const match = READABLE_FORM.exec(text);
    if (!match) return null;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
    const milli = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0').slice(0, 3));
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
    if (day < 1 || day > daysInMonth(year, month)) return null;
    const zone = match[8];
    let date: Date;
    if (zone === undefined) {
      date = new Date(2000, month - 1, day, hour, minute, second, milli);
      date.setFullYear(year); // years below 100 would otherwise be read as 19xx
    } else {
      const offsetHours = zone === 'Z' ? 0 : Number(match[9]);
      const offsetMinutes = zone === 'Z' ? 0 : Number(match[10]);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const sign = zone.startsWith('-') ? -1 : 1;
      const utc = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, milli));
      utc.setUTCFullYear(year);
      date = new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    }
    return new LocalTimestamp(date, text);
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
