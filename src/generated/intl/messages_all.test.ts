import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Loader from './messages_all';
import type * as Facility from './message_lookup';

let loader: typeof Loader;
let facility: typeof Facility;

beforeEach(async () => {
  vi.resetModules();
  loader = await import('./messages_all');
  facility = await import('./message_lookup');
});

describe('initializeMessages', () => {
  it.each([
    ['en', true],
    ['EN', true],
    ['en_US', true],
    ['zh', false],
    ['xx', false],
  ])('%s gives %s', (name, registered) => {
    expect(loader.initializeMessages(name)).toBe(registered);
  });

  it('registers English so that the default locale "en" answers from it', () => {
    facility.setDefaultLocale('en');
    expect(facility.currentCatalogueLocale()).toBe('en');
    loader.initializeMessages('EN');
    facility.setDefaultLocale('EN');
    expect(facility.currentCatalogueLocale()).toBe('en');
    expect(facility.lookupMessage('fallback', 'new_chat', [])).toBe('New Chat');
  });

  it('registers nothing for a name without a catalogue', () => {
    loader.initializeMessages('zh');
    facility.setDefaultLocale('zh');
    expect(facility.lookupMessage('fallback', 'new_chat', [])).toBe('fallback');
  });
});

describe('prepareLocale', () => {
  it('resolves for a language whose catalogue is not built, which then reads English', async () => {
    await expect(loader.prepareLocale('pt')).resolves.toBeUndefined();
    expect(loader.initializeMessages('pt')).toBe(false);
    await expect(loader.prepareLocale('en')).resolves.toBeUndefined();
    expect(loader.initializeMessages('en')).toBe(true);
  });
});
