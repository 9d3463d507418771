/*
 * Pins the create types against hand-written tables: their order, spelling, emoji, catalogue texts
 * and grouping into sections. Texts are compared in two ways, with fixed English words and with
 * the entries of `S.current` read by key, so the English catalogue has to be loaded before the
 * test bodies run. Because the member lists are written out here, adding, moving or renaming a
 * type means editing them together with the enum.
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
import { S } from '../generated/l10n';

beforeAll(() => {
  S.load({ languageCode: 'en' });
});

/**
 * A function rather than a constant array, because the getters read their titles from `S.current`;
 * at module level that would happen before `beforeAll` has loaded the English texts.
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
  it('has the 47 members in their stored order and spelling, with their emoji', () => {
    // Stored in drafts: neither a name nor the order may change.
    expect(createTypes.join(' ')).toBe(
      'zuowen gushi xiaohua sanwen xiaoshuo shige yuyan juben riji zongjie dushubiji zhoubao xinde_tihui ' +
        'lvxing_youji gongzuo_jihua geren_chengzhang_guihua geci videoScript dianyingScript dianshijuScript ' +
        'bokeScript donghuaScript baokuang_biaoti xinwen_baodao chanpin_miaoshu guanggao_xuanchuan_wenan ' +
        'shejiao_meiti_neirong gongguan_gaojian pinpai_gaojian lunwen shiyan_baogao yanjiu_baogao wenxian_zongshu ' +
        'xueshu_shupin xueshu_huiyi_lunwen xueweilunwen email blog opt_cuozi opt_zuowen_pigai opt_neirong_youhua ' +
        'opt_zongjie opt_xuxie opt_gaixie text_and_pic translate opt_auto',
    );
    expect(createTypes.map(getEmojiOfCreateType).join(' ')).toBe(
      '\u270D\uFE0F 📜 😂 🍂 📖 🌸 💬 🎭 📅 📌 📚 \u{1F5DE}\uFE0F 💡 \u2708\uFE0F 📋 🌱 🎵 🎥 🍿 📺 🤖 🎨 📢 📰 📦 🎉 📲 📡 ' +
        '\u{1F3F7}\uFE0F 🎓 🔬 📑 📜 📘 🎤 \u{1F3DB}\uFE0F 📧 💻 📝 \u270D\uFE0F 🎨 📌 📖 🔁 \u{1F5BC}\uFE0F 📝 ✨',
    );
    expect(createTypeToString(CreateType.videoScript)).toBe('CreateType.videoScript');
    for (const type of createTypes) expect(createTypeFromName(type)).toBe(type);
    // Names of inherited object properties, a wrong capital and the empty string must give null; a
    // lookup in a plain object would find something for `constructor`.
    for (const name of ['constructor', '__proto__', 'toString', 'VideoScript', '']) expect(createTypeFromName(name)).toBeNull();
  });

  it('follows the key rule: name, "_role" and "_des" texts of the member where the catalogue has them', () => {
    const texts = S.current as unknown as Record<string, string>;
    // The index is the place in declaration order, so inserting a member in the middle shifts the
    // limits used below.
    createTypes.forEach((type, index) => {
      // 0 to 44 runs from `zuowen` to `text_and_pic`. The last two stay out because `translate`
      // reads the key `translator` and `opt_auto` reads `continue_opt`.
      if (index <= 44) expect(getLocalizedValueOfCreateType(type), type).toBe(texts[type]);
      // Index 39 is `opt_zuowen_pigai`, the last type with a role; from `opt_neirong_youhua` at 40
      // on, the table holds null, which comes back as an empty string.
      if (index <= 39) expect(getRoleOfCreateType(type), type).toBe(texts[`${type}_role`]);
      else expect(getRoleOfCreateType(type), type).toBe('');
      // Index 37 is `blog`. From `opt_cuozi` at 38 on, the `opt_` tools take their hints from keys
      // outside the `_des` pattern.
      if (index <= 37) expect(getPlaceholderOfCreateType(type), type).toBe(texts[`${type}_des`]);
      expect(getLocalizedValueOfCreateType(type), type).not.toBe('');
    });
  });

  // In the role and hint columns '' demands an empty text, while undefined demands some text
  // without fixing its wording.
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
    for (const type of [CreateType.opt_neirong_youhua, CreateType.opt_zongjie, CreateType.opt_xuxie, CreateType.opt_gaixie]) {
      expect(getRoleOfCreateType(type)).toBe('');
    }
  });
});

describe('CreateSection', () => {
  it('lists 44 members in six groups in their own order, each type once', () => {
    const sections = allSections();
    expect(sections.map((s) => s.title)).toEqual([
      'Literary Creation',
      'Personal Records and Reflections',
      'Multimedia Content',
      'Media and Marketing',
      'Academic Research',
      'Academic Research',
    ]);
    expect(sections.map((s) => s.types.join(' '))).toEqual([
      'zuowen gushi xiaoshuo sanwen xiaohua shige yuyan juben',
      'blog riji zongjie dushubiji zhoubao xinde_tihui lvxing_youji gongzuo_jihua geren_chengzhang_guihua',
      'geci videoScript dianyingScript dianshijuScript bokeScript donghuaScript',
      'email baokuang_biaoti xinwen_baodao chanpin_miaoshu guanggao_xuanchuan_wenan shejiao_meiti_neirong gongguan_gaojian pinpai_gaojian',
      'lunwen shiyan_baogao yanjiu_baogao wenxian_zongshu xueshu_shupin xueshu_huiyi_lunwen xueweilunwen',
      'opt_cuozi opt_zuowen_pigai opt_neirong_youhua opt_zongjie opt_xuxie opt_gaixie',
    ]);
    const listed = sections.flatMap((s) => s.types);
    // 8 + 9 + 6 + 8 + 7 + 6 = 44; a type standing in two groups would leave the set smaller.
    expect(new Set(listed).size).toBe(44);
    // The remaining 47 - 44 = 3 types belong to no section. A new type that is put in no section
    // shows up here.
    expect(createTypes.filter((t) => !listed.includes(t))).toEqual(['text_and_pic', 'translate', 'opt_auto']);
  });

  it('makes a new section on every call', () => {
    const first = CreateSection.opt;
    const second = CreateSection.opt;
    // Identity differs while the contents agree, so callers cannot compare sections with `===`.
    expect(first).not.toBe(second);
    expect(first.types).toEqual(second.types);
  });
});
