/*
 * Pins the list of creation types, the texts and emoji each type gives, and the grouping of the
 * types into sections. English is loaded once for all tests, and expected texts are either written
 * out or read from the loaded catalogue by key. Many checks rest on a type's position in the list,
 * so inserting or moving a member shifts the limits used here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CreateSection,
  CreateType,
  createTypeFromName,
  createTypes,
  createTypeToString,
  getEmojiOfCreateType,
  getLocalizedValueOfCreateType,
  getPlaceholderOfCreateType,
  getRoleOfCreateType,
} from './create_view_model';
import { S } from './generated/l10n';

beforeAll(() => {
  S.load({ languageCode: 'en' });
});

/**
 * A function, so that the sections are made while a test runs, after English is loaded, and not
 * while this module is evaluated.
 */
const allSections = () => [
  CreateSection.literaryCreation,
  CreateSection.personalRecordsAndReflections,
  CreateSection.multimediaContent,
  CreateSection.mediaAndMarketing,
  CreateSection.academicResearch,
  CreateSection.opt,
];

describe('CreateType', () => {
  it('has the 47 members in their stored order and spelling', () => {
    expect(createTypes).toHaveLength(47);
    expect(createTypes.slice(0, 3)).toEqual(['zuowen', 'gushi', 'xiaohua']);
    expect(createTypes.indexOf(CreateType.email)).toBe(36);
    expect(createTypes.indexOf(CreateType.blog)).toBe(37);
    expect(createTypes.slice(44)).toEqual(['text_and_pic', 'translate', 'opt_auto']);
    expect(createTypeToString(CreateType.videoScript)).toBe('CreateType.videoScript');
    for (const type of createTypes) expect(createTypeFromName(type)).toBe(type);
    // The first three are names every plain object inherits, so a bare property lookup would find
    // something for them. The fourth differs from a member only in its capital, and the empty name
    // must give null too.
    for (const name of ['constructor', '__proto__', 'toString', 'VideoScript', '']) expect(createTypeFromName(name)).toBeNull();
  });

  it('follows the key rule: name, "_role" and "_des" texts of the member where the catalogue has them', () => {
    const texts = S.current as unknown as Record<string, string>;
    // The limits are positions in the list: names follow the key rule up to 44 (text_and_pic),
    // roles up to 39 and hints up to 37 (blog). From 40 on the role must be empty. The last two
    // types, at 45 and 46, are only checked for a name that is not empty.
    createTypes.forEach((type, index) => {
      if (index <= 44) expect(getLocalizedValueOfCreateType(type), type).toBe(texts[type]);
      if (index <= 39) expect(getRoleOfCreateType(type), type).toBe(texts[`${type}_role`]);
      else expect(getRoleOfCreateType(type), type).toBe('');
      if (index <= 37) expect(getPlaceholderOfCreateType(type), type).toBe(texts[`${type}_des`]);
      expect(getLocalizedValueOfCreateType(type), type).not.toBe('');
    });
  });

  // In the role and hint columns, an empty string means the text must be exactly empty, while
  // undefined means only that it must not be. The escapes make the invisible variation selector
  // U+FE0F readable, and the comparison includes it.
  it.each([
    [CreateType.translate, 'Translator', '', '', '📝'],
    [CreateType.opt_auto, 'Optimize', '', undefined, '✨'],
    [CreateType.text_and_pic, 'Create Essay And Image', '', undefined, '\u{1F5BC}\uFE0F'],
    [CreateType.opt_cuozi, 'Typo Correction', undefined, undefined, '📝'],
    [CreateType.opt_zuowen_pigai, 'Essay Grading', undefined, undefined, '\u270D\uFE0F'],
    [CreateType.zhoubao, 'Weekly Report', undefined, undefined, '\u{1F5DE}\uFE0F'],
  ])('%s: name %s, role, hint and emoji', (type, name, role, hint, emoji) => {
    expect(getLocalizedValueOfCreateType(type)).toBe(name);
    if (role !== undefined) expect(getRoleOfCreateType(type)).toBe(role);
    else expect(getRoleOfCreateType(type)).not.toBe('');
    if (hint !== undefined) expect(getPlaceholderOfCreateType(type)).toBe(hint);
    else expect(getPlaceholderOfCreateType(type)).not.toBe('');
    expect(getEmojiOfCreateType(type)).toBe(emoji);
  });

  it('gives the tool hints and the no-role tools of the table', () => {
    const texts = S.current as unknown as Record<string, string>;
    expect(getPlaceholderOfCreateType(CreateType.opt_cuozi)).toBe(texts.input_correction_opt);
    expect(getPlaceholderOfCreateType(CreateType.opt_auto)).toBe(texts.input_text_opt);
    expect(getPlaceholderOfCreateType(CreateType.opt_gaixie)).toBe(texts.input_opt_gaixie);
    // An empty role here does not mean that no role title is sent: the catalogue rules test pairs
    // opt_zongjie, for one, with essay_summary_master.
    for (const type of [CreateType.opt_neirong_youhua, CreateType.opt_zongjie, CreateType.opt_xuxie, CreateType.opt_gaixie]) {
      expect(getRoleOfCreateType(type)).toBe('');
    }
  });
});

describe('CreateSection', () => {
  it('lists 44 members in six groups in their own order, each type once', () => {
    const sections = allSections();
    // The last two groups share a title, so a title alone does not identify a section.
    expect(sections.map((s) => s.title)).toEqual([
      'Literary Creation',
      'Personal Records and Reflections',
      'Multimedia Content',
      'Media and Marketing',
      'Academic Research',
      'Academic Research',
    ]);
    expect(sections.map((s) => s.types.length)).toEqual([8, 9, 6, 8, 7, 6]);
    const listed = sections.flatMap((s) => s.types);
    // The group sizes add up to 44 (8 + 9 + 6 + 8 + 7 + 6), so 44 distinct values prove that no
    // type is listed twice.
    expect(new Set(listed).size).toBe(44);
    expect(createTypes.filter((t) => !listed.includes(t))).toEqual(['text_and_pic', 'translate', 'opt_auto']);
    // Groups keep their own order: xiaohua is third in the stored list but fifth here.
    expect(CreateSection.literaryCreation.types.slice(0, 5)).toEqual(['zuowen', 'gushi', 'xiaoshuo', 'sanwen', 'xiaohua']);
    expect(CreateSection.personalRecordsAndReflections.types[0]).toBe(CreateType.blog);
    expect(CreateSection.mediaAndMarketing.types[0]).toBe(CreateType.email);
  });

  it('makes a new section on every call', () => {
    const first = CreateSection.opt;
    const second = CreateSection.opt;
    // Sections cannot be compared by identity; their contents can.
    expect(first).not.toBe(second);
    expect(first.types).toEqual(second.types);
  });
});
