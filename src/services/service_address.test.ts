/*
 * Feeds tables of addresses to the legal-page and stock-photo checks and compares what each lets
 * through, with null for a refusal. The functions work on text alone, so nothing has to be mocked.
 */
import { describe, expect, it } from 'vitest';
import { checkedLegalBase, checkedStockPhotoBase, legalPagesHost } from './service_address';

describe('the legal pages base', () => {
  // The "//" and "/\" rows look relative, but URL parsing takes the backslash for a slash and
  // resolves both to another origin, so they do not count as own pages.
  it.each<[string, string | null, string | null]>([
    ['./legal/', './legal/', null],
    ['legal/', 'legal/', null],
    ['/legal/', '/legal/', null],
    ['https://pages.example.com/legal/', 'https://pages.example.com/legal/', 'pages.example.com'],
    ['http://127.0.0.1:8080/legal/', 'http://127.0.0.1:8080/legal/', '127.0.0.1'],
    ['http://pages.example.com/legal/', null, null],
    ['//pages.example.com/legal/', null, null],
    ['/\\pages.example.com/legal/', null, null],
    ['javascript:alert(1)//', null, null],
    ['mailto:someone@example.com', null, null],
    ['ftp://pages.example.com/', null, null],
  ])('%s', (address, base, host) => {
    expect(checkedLegalBase(address)).toBe(base);
    // A null host has two meanings: the app's own pages, or a refused address.
    expect(legalPagesHost(address)).toBe(host);
  });
});

describe('the stock-photo base', () => {
  // The result is rebuilt from the parsed URL, which lower-cases the host and keeps port 8443.
  it.each<[string, string | null]>([
    ['https://source.unsplash.com', 'https://source.unsplash.com'],
    ['https://source.unsplash.com/', 'https://source.unsplash.com'],
    ['https://Source.Unsplash.com:8443', 'https://source.unsplash.com:8443'],
    ['http://127.0.0.1:9', 'http://127.0.0.1:9'],
    ['source.unsplash.com', null],
    ['http://source.unsplash.com', null],
    ['https://source.unsplash.com/photos', null],
    ['https://source.unsplash.com?x=1', null],
    ['https://source.unsplash.com#x', null],
    ['https://user@source.unsplash.com', null],
    ['https://', null],
    ['', null],
  ])('%s', (address, expected) => {
    expect(checkedStockPhotoBase(address)).toBe(expected);
  });
});
