// A local date and time as the stores write it: "2025-03-14T09:26:53.589", with three more digits
// when microseconds were recorded ("2025-03-14T09:26:53.589793"), and no zone.

const STORED_FORM = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

export class LocalTimestamp {
  /**
   * `date` is the instant to the millisecond; `text` is the stored form, which keeps any
   * microseconds, so a record read back and written again is unchanged.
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

  /** Reads the stored form only; anything else (a zone, a missing fraction, 30 February) is null. */
  static parse(text: string): LocalTimestamp | null {
    const match = STORED_FORM.exec(text);
    if (!match) return null;
    const [year, month, day, hour, minute, second, milli] = match.slice(1, 8).map(Number);
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
    if (day < 1 || day > daysInMonth(year, month)) return null;
    const date = new Date(2000, month - 1, day, hour, minute, second, milli);
    date.setFullYear(year); // years below 100 would otherwise be read as 19xx
    return new LocalTimestamp(date, text);
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
