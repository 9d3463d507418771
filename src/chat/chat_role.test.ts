/*
 * Checks the persona list on freshly loaded modules: its order, its texts and pictures, and that
 * it keeps the language it was first read in. Each test loads a language before it reads the list,
 * because that first read builds the list and caches it.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as Roles from './chat_role';
import type * as L10n from '../generated/l10n';
import type * as Facility from '../generated/intl/message_lookup';

async function fresh() {
  // The list is cached in a module variable, so without this reset the second test would get the
  // list the first one built. The imports come after the reset and share one new registry, so
  // chat_role reads the same S that the test loads.
  vi.resetModules();
  const { S } = (await import('../generated/l10n')) as typeof L10n;
  const facility = (await import('../generated/intl/message_lookup')) as typeof Facility;
  const { ChatRoles } = (await import('./chat_role')) as typeof Roles;
  return { S, facility, ChatRoles };
}

describe('ChatRoles.predefinedRoles', () => {
  it('holds the twenty personas in display order, each with its three texts and picture', async () => {
    const { S, ChatRoles } = await fresh();
    S.load({ languageCode: 'en' });
    const roles = ChatRoles.predefinedRoles;
    expect(roles).toHaveLength(20);
    expect(roles.map((role) => role.avatar.replace(/^assets\/roles\/(.+)\.png$/, '$1'))).toEqual([
      'nobel_laureate', 'bestseller', 'poetry_master', 'academic_guru', 'script_godfather',
      'dream_analyst', 'fairy_grandma', 'campus_mentor', 'corporate_veteran', 'silver_sage',
      'vantrell', 'morrowby', 'castelmir', 'theodrin', 'varenko',
      'brackwell', 'olvarra', 'hatsumori', 'lindqvale', 'qingmo',
    ]);
    // One entry is compared in full, to tie the three texts and the picture to the same key.
    expect(roles[10]).toEqual({
      name: S.current.vantrell,
      avatar: 'assets/roles/vantrell.png',
      description: S.current.vantrell_description,
      prompt: S.current.vantrell_role,
    });
    expect(roles[0].name).toBe('Nobel Laureate in Literature');
  });

  it('keeps the language of its first read when the interface language changes', async () => {
    const { S, facility, ChatRoles } = await fresh();
    const portuguese = {
      nobel_laureate: 'Nobel de Literatura',
      nobel_laureate_role: 'Você é um Nobel',
      new_chat: 'Nova conversa',
      chatWith: (name: string) => `Conversar com ${name}`,
      modifiedTextWordCount: (count: string) => `Modificado: ${count}`,
      originalTextWordCount: (count: string) => `Original: ${count}`,
      responseFrom: (name: string) => `Resposta de ${name}:\n\n`,
    };
    facility.addLocale('pt', () => new facility.MessageLookup('pt', portuguese));
    S.load({ languageCode: 'en' });
    const first = ChatRoles.predefinedRoles;
    S.load({ languageCode: 'pt' });
    // Shows that the switch took effect, so the unchanged persona below comes from the cache and
    // not from a language that failed to load.
    expect(S.current.new_chat).toBe('Nova conversa');
    // Identity, not equality: the second read must return the very same array.
    expect(ChatRoles.predefinedRoles).toBe(first);
    expect(ChatRoles.predefinedRoles[0]).toMatchObject({ name: 'Nobel Laureate in Literature', prompt: first[0].prompt });
  });
});
