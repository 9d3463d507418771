/*
 * Checks how a generated text becomes a mailto link, first as the split into subject and body,
 * then as the finished link. The split is compared as a whole object, so trimming and the fallback
 * to the untouched text are both fixed here. The link cases run the split and the encoding
 * together, with no launcher involved.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, splitEmailContent, SUBJECT_PREFIXES } from './mail_link';

describe('splitEmailContent', () => {
  it('tries 29 prefixes, the repeats kept, with full-width colons only in the first and fourth', () => {
    expect(SUBJECT_PREFIXES).toHaveLength(29);
    expect(SUBJECT_PREFIXES.flatMap((prefix, i) => (prefix.endsWith('：') ? [i + 1] : []))).toEqual([1, 4]);
    // A repeat finds nothing its first copy missed, so repeats change the length of the table but
    // no result.
    expect(SUBJECT_PREFIXES.filter((prefix) => prefix === 'Тема:')).toHaveLength(3);
  });

  // Text above the subject line is dropped. When subject and body both come out empty, the whole
  // text returns untrimmed as the body.
  it.each([
    ['a subject line over a letter', 'Subject: Thank you  \n\nDear Ann,\nthanks.\n', 'Thank you', 'Dear Ann,\nthanks.'],
    ['a line of introduction above the subject', 'Here is your mail:\nSubject: Hello\nBody text', 'Hello', 'Body text'],
    ['no prefix', '  Dear Ann,\nthanks.  ', '', '  Dear Ann,\nthanks.  '],
    ['a text that ends right after the prefix', 'Dear Ann,\nSubject:', '', 'Dear Ann,\nSubject:'],
    ['a subject without a body', 'Subject: Only this', 'Only this', ''],
    ['a prefix inside a line', 'Re Betreff: Termin\nHallo', 'Termin', 'Hallo'],
    // The first prefix of the table wins, wherever the two stand.
    ['"Subject:" above "主题:"', 'Subject: English\n主题: 中文\n正文', '中文', '正文'],
    ['a full-width colon before an ASCII one', '主題: b\n主題：a\nx', 'a', 'x'],
    ['an Arabic subject', 'الموضوع: شكرا\nنص الرسالة', 'شكرا', 'نص الرسالة'],
  ])('%s', (_name, text, subject, body) => {
    expect(splitEmailContent(text)).toEqual({ subject, body });
  });
});

describe('mailLink', () => {
  it('percent-encodes subject and body as URI components', () => {
    const link = mailLink('Subject: Q&A? #1 50%+\nLine one\n\nLine two & more');
    expect(link).toBe('mailto:?subject=Q%26A%3F%20%231%2050%25%2B&body=Line%20one%0A%0ALine%20two%20%26%20more');
    // URLSearchParams reads a bare "+" as a space, so the plus survives only because it was
    // written as %2B.
    const query = new URLSearchParams(link.slice('mailto:?'.length));
    expect([query.get('subject'), query.get('body')]).toEqual(['Q&A? #1 50%+', 'Line one\n\nLine two & more']);
  });

  // encodeURIComponent throws on an unpaired surrogate, so each one becomes U+FFFD first, while a
  // whole pair stays.
  it.each([
    ['a lone high surrogate', 'Subject: Hi \ud83d\nBye', 'subject=Hi%20%EF%BF%BD&body=Bye'],
    ['a lone low surrogate and a whole emoji', 'Subject: \ude00😀\nBye', 'subject=%EF%BF%BD%F0%9F%98%80&body=Bye'],
    ['two high surrogates in a row', 'Subject: x\nA\ud83d\ud83d', 'subject=x&body=A%EF%BF%BD%EF%BF%BD'],
  ])('writes %s as a replacement character', (_name, text, query) => {
    expect(mailLink(text)).toBe(`mailto:?${query}`);
  });
});
