/*
 * Checks the writing and reading of timestamps against known instants, which needs the fixed zone:
 * 09:26 local is 01:26 UTC. Accepted texts must come back unchanged, and refused ones give null
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { LocalTimestamp } from './local_timestamp';

// Under the tests' fixed zone, Asia/Shanghai (UTC+8).

describe('LocalTimestamp', () => {
  it('writes local time without a zone, with milliseconds', () => {
    expect(LocalTimestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 1, 26, 53, 589))).text).toBe('2025-03-14T09:26:53.589');
    expect(LocalTimestamp.fromDate(new Date(2025, 0, 2, 3, 4, 5, 6)).text).toBe('2025-01-02T03:04:05.006');
  });

  // The last column holds the digits below a millisecond: .5005 is padded to 500500, so 500 ms and
  // 500 µs. Year 0099 is parsed from text because Date.UTC takes years 0 to 99 as 19xx.
  it.each([
    ['2025-03-14T09:26:53.589793', Date.UTC(2025, 2, 14, 1, 26, 53, 589), 793],
    ['2025-03-14T09:26:53.589', Date.UTC(2025, 2, 14, 1, 26, 53, 589), 0],
    ['2025-03-14T09:26:53', Date.UTC(2025, 2, 14, 1, 26, 53), 0],
    ['2025-03-14 09:26:53.5', Date.UTC(2025, 2, 14, 1, 26, 53, 500), 0],
    ['2025-03-14 09:26:53.5005', Date.UTC(2025, 2, 14, 1, 26, 53, 500), 500],
    ['2025-03-16T09:26:53Z', Date.UTC(2025, 2, 16, 9, 26, 53), 0],
    ['2025-03-16T09:26:53.120+02:00', Date.UTC(2025, 2, 16, 7, 26, 53, 120), 0],
    ['2025-03-16T01:00:00.000001-05:30', Date.UTC(2025, 2, 16, 6, 30, 0), 1],
    ['2024-02-29T23:59:59.999', Date.UTC(2024, 1, 29, 15, 59, 59, 999), 0],
    ['0099-12-31T23:59:59.000', new Date('0099-12-31T23:59:59.000').getTime(), 0],
    ['0099-12-31T23:59:59Z', Date.parse('0099-12-31T23:59:59Z'), 0],
  ])('reads %s as that instant to the microsecond and keeps its text', (text, instant, belowMilliseconds) => {
    const read = LocalTimestamp.parse(text);
    expect(read?.date.getTime()).toBe(instant);
    expect(read?.microseconds).toBe(instant * 1000 + belowMilliseconds);
    expect(read?.text).toBe(text);
  });

  // Some texts lack the readable form, such as an offset without a colon; others have it but fail
  // a range check, such as 29 February 2025 or hour 24.
  it.each([
    '2025-02-29T00:00:00.000',
    '2025-13-01T00:00:00.000',
    '2025-03-14T24:00:00.000',
    '2025-03-14T09:26:53.5897931',
    '2025-03-14T09:26',
    '2025-03-14',
    '20250314T092653',
    '2025-W11-5T09:26:53',
    '2025-03-14T09:26:53+0800',
    '2025-03-14T09:26:53+24:00',
    '2025-03-14T09:26:53-05:60',
    '1741915613589',
    'March 14, 2025',
  ])('refuses %s', (text) => {
    expect(LocalTimestamp.parse(text)).toBeNull();
  });
});
