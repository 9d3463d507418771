// The twenty built-in chat personas. Their texts are read once, the first time the list is used,
// and keep that language until the app starts again.
import { S } from '../generated/l10n';

export interface ChatRole {
  /** The display name. */
  readonly name: string;
  /** The asset path of the persona's picture. */
  readonly avatar: string;
  /** The line shown under the name. */
  readonly description: string;
  /** The system prompt sent ahead of the conversation. */
  readonly prompt: string;
}

const ROLE_KEYS = [
  'nobel_laureate',
  'bestseller',
  'poetry_master',
  'academic_guru',
  'script_godfather',
  'dream_analyst',
  'fairy_grandma',
  'campus_mentor',
  'corporate_veteran',
  'silver_sage',
  'vantrell',
  'morrowby',
  'castelmir',
  'theodrin',
  'varenko',
  'brackwell',
  'olvarra',
  'hatsumori',
  'lindqvale',
  'qingmo',
] as const;

type RoleKey = (typeof ROLE_KEYS)[number];

function roleOf(key: RoleKey): ChatRole {
  const s = S.current;
  const name = s[key];
  const description = s[`${key}_description`];
  const prompt = s[`${key}_role`];
  return Object.freeze({ name, avatar: `assets/roles/${key}.png`, description, prompt });
}

let predefined: readonly ChatRole[] | undefined;

export class ChatRoles {
  /** The twenty personas in display order, made on first read. */
  static get predefinedRoles(): readonly ChatRole[] {
    predefined ??= Object.freeze(ROLE_KEYS.map(roleOf));
    return predefined;
  }
}

/** The assistant's picture, for rooms without a persona and for the loading row. */
export const AI_AVATAR = 'assets/ai_avatar.png';
