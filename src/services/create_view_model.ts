// The writing and tool types of the app, their catalogue lookups and the sections that list them.
import { S } from '../generated/l10n';

/**
 * Every writing and tool action is tagged with one of these. The member names are stored in saved
 * drafts ("CreateType.<member>"), so they must never change.
 */
export enum CreateType {
  /**
   * Each value repeats its member name. That lets one string serve as the enum value, the key into
   * `entries` and the part of the stored form after the dot. String enums also have no reverse
   * mapping, so `Object.values` gives just the 47 values; a numeric enum would add the names to
   * them.
   */
  zuowen = 'zuowen',
  gushi = 'gushi',
  xiaohua = 'xiaohua',
  sanwen = 'sanwen',
  xiaoshuo = 'xiaoshuo',
  shige = 'shige',
  yuyan = 'yuyan',
  juben = 'juben',
  riji = 'riji',
  zongjie = 'zongjie',
  dushubiji = 'dushubiji',
  zhoubao = 'zhoubao',
  xinde_tihui = 'xinde_tihui',
  lvxing_youji = 'lvxing_youji',
  gongzuo_jihua = 'gongzuo_jihua',
  geren_chengzhang_guihua = 'geren_chengzhang_guihua',
  geci = 'geci',
  /**
   * Capitals count: this one is stored as "CreateType.videoScript", and "VideoScript" finds no
   * member when read back.
   */
  videoScript = 'videoScript',
  dianyingScript = 'dianyingScript',
  dianshijuScript = 'dianshijuScript',
  bokeScript = 'bokeScript',
  donghuaScript = 'donghuaScript',
  baokuang_biaoti = 'baokuang_biaoti',
  xinwen_baodao = 'xinwen_baodao',
  chanpin_miaoshu = 'chanpin_miaoshu',
  guanggao_xuanchuan_wenan = 'guanggao_xuanchuan_wenan',
  shejiao_meiti_neirong = 'shejiao_meiti_neirong',
  gongguan_gaojian = 'gongguan_gaojian',
  pinpai_gaojian = 'pinpai_gaojian',
  lunwen = 'lunwen',
  shiyan_baogao = 'shiyan_baogao',
  yanjiu_baogao = 'yanjiu_baogao',
  wenxian_zongshu = 'wenxian_zongshu',
  xueshu_shupin = 'xueshu_shupin',
  xueshu_huiyi_lunwen = 'xueshu_huiyi_lunwen',
  xueweilunwen = 'xueweilunwen',
  email = 'email',
  /**
   * Declared near the end, yet first in the personal records section: the sections spell out their
   * own order and do not follow this one.
   */
  blog = 'blog',
  opt_cuozi = 'opt_cuozi',
  opt_zuowen_pigai = 'opt_zuowen_pigai',
  opt_neirong_youhua = 'opt_neirong_youhua',
  opt_zongjie = 'opt_zongjie',
  opt_xuxie = 'opt_xuxie',
  opt_gaixie = 'opt_gaixie',
  /**
   * This member and the two after it appear in none of the `CreateSection` groups, so code that
   * walks the sections does not meet them.
   */
  text_and_pic = 'text_and_pic',
  translate = 'translate',
  opt_auto = 'opt_auto',
}

/** All members in declaration order. */
export const createTypes: readonly CreateType[] = Object.values(CreateType);

/**
 * Taken from the catalogue object itself, so a key added or removed there changes `TextKey`
 * without an edit here.
 */
type Messages = typeof S.current;
/** The catalogue keys whose text is a plain string. */
type TextKey = { [K in keyof Messages]: Messages[K] extends string ? K : never }[keyof Messages];

/**
 * Holds catalogue keys, not texts, so the table can be built once at load time and still follow a
 * later change of language.
 */
interface Entry {
  /**
   * `TextKey` turns a misspelled key, or one whose message is not a plain string, into a compile
   * error.
   */
  name: TextKey;
  /**
   * Null means the type has no role title, and `text` turns it into an empty string.
   */
  role: TextKey | null;
  hint: TextKey | null;
  emoji: string;
}

/**
 * The `Record` type demands an entry for each member, so a new enum member does not compile until
 * it has a row here. Most rows use the member name, the name with `_role` and the name with
 * `_des`. The exceptions are the `opt_` tools, whose hints come from `input_...` keys, and
 * `translate` and `opt_auto`, whose names come from `translator` and `continue_opt`.
 */
const entries: Readonly<Record<CreateType, Entry>> = {
  zuowen: { name: 'zuowen', role: 'zuowen_role', hint: 'zuowen_des', emoji: '\u270D\uFE0F' },
  gushi: { name: 'gushi', role: 'gushi_role', hint: 'gushi_des', emoji: '📜' },
  xiaohua: { name: 'xiaohua', role: 'xiaohua_role', hint: 'xiaohua_des', emoji: '😂' },
  sanwen: { name: 'sanwen', role: 'sanwen_role', hint: 'sanwen_des', emoji: '🍂' },
  xiaoshuo: { name: 'xiaoshuo', role: 'xiaoshuo_role', hint: 'xiaoshuo_des', emoji: '📖' },
  shige: { name: 'shige', role: 'shige_role', hint: 'shige_des', emoji: '🌸' },
  yuyan: { name: 'yuyan', role: 'yuyan_role', hint: 'yuyan_des', emoji: '💬' },
  juben: { name: 'juben', role: 'juben_role', hint: 'juben_des', emoji: '🎭' },
  riji: { name: 'riji', role: 'riji_role', hint: 'riji_des', emoji: '📅' },
  zongjie: { name: 'zongjie', role: 'zongjie_role', hint: 'zongjie_des', emoji: '📌' },
  dushubiji: { name: 'dushubiji', role: 'dushubiji_role', hint: 'dushubiji_des', emoji: '📚' },
  zhoubao: { name: 'zhoubao', role: 'zhoubao_role', hint: 'zhoubao_des', emoji: '\u{1F5DE}\uFE0F' },
  xinde_tihui: { name: 'xinde_tihui', role: 'xinde_tihui_role', hint: 'xinde_tihui_des', emoji: '💡' },
  lvxing_youji: { name: 'lvxing_youji', role: 'lvxing_youji_role', hint: 'lvxing_youji_des', emoji: '\u2708\uFE0F' },
  gongzuo_jihua: { name: 'gongzuo_jihua', role: 'gongzuo_jihua_role', hint: 'gongzuo_jihua_des', emoji: '📋' },
  geren_chengzhang_guihua: {
    name: 'geren_chengzhang_guihua',
    role: 'geren_chengzhang_guihua_role',
    hint: 'geren_chengzhang_guihua_des',
    emoji: '🌱',
  },
  geci: { name: 'geci', role: 'geci_role', hint: 'geci_des', emoji: '🎵' },
  videoScript: { name: 'videoScript', role: 'videoScript_role', hint: 'videoScript_des', emoji: '🎥' },
  dianyingScript: { name: 'dianyingScript', role: 'dianyingScript_role', hint: 'dianyingScript_des', emoji: '🍿' },
  dianshijuScript: { name: 'dianshijuScript', role: 'dianshijuScript_role', hint: 'dianshijuScript_des', emoji: '📺' },
  bokeScript: { name: 'bokeScript', role: 'bokeScript_role', hint: 'bokeScript_des', emoji: '🤖' },
  donghuaScript: { name: 'donghuaScript', role: 'donghuaScript_role', hint: 'donghuaScript_des', emoji: '🎨' },
  baokuang_biaoti: { name: 'baokuang_biaoti', role: 'baokuang_biaoti_role', hint: 'baokuang_biaoti_des', emoji: '📢' },
  xinwen_baodao: { name: 'xinwen_baodao', role: 'xinwen_baodao_role', hint: 'xinwen_baodao_des', emoji: '📰' },
  chanpin_miaoshu: { name: 'chanpin_miaoshu', role: 'chanpin_miaoshu_role', hint: 'chanpin_miaoshu_des', emoji: '📦' },
  guanggao_xuanchuan_wenan: {
    name: 'guanggao_xuanchuan_wenan',
    role: 'guanggao_xuanchuan_wenan_role',
    hint: 'guanggao_xuanchuan_wenan_des',
    emoji: '🎉',
  },
  shejiao_meiti_neirong: {
    name: 'shejiao_meiti_neirong',
    role: 'shejiao_meiti_neirong_role',
    hint: 'shejiao_meiti_neirong_des',
    emoji: '📲',
  },
  gongguan_gaojian: { name: 'gongguan_gaojian', role: 'gongguan_gaojian_role', hint: 'gongguan_gaojian_des', emoji: '📡' },
  pinpai_gaojian: {
    name: 'pinpai_gaojian',
    role: 'pinpai_gaojian_role',
    hint: 'pinpai_gaojian_des',
    emoji: '\u{1F3F7}\uFE0F',
  },
  lunwen: { name: 'lunwen', role: 'lunwen_role', hint: 'lunwen_des', emoji: '🎓' },
  shiyan_baogao: { name: 'shiyan_baogao', role: 'shiyan_baogao_role', hint: 'shiyan_baogao_des', emoji: '🔬' },
  yanjiu_baogao: { name: 'yanjiu_baogao', role: 'yanjiu_baogao_role', hint: 'yanjiu_baogao_des', emoji: '📑' },
  wenxian_zongshu: { name: 'wenxian_zongshu', role: 'wenxian_zongshu_role', hint: 'wenxian_zongshu_des', emoji: '📜' },
  xueshu_shupin: { name: 'xueshu_shupin', role: 'xueshu_shupin_role', hint: 'xueshu_shupin_des', emoji: '📘' },
  xueshu_huiyi_lunwen: {
    name: 'xueshu_huiyi_lunwen',
    role: 'xueshu_huiyi_lunwen_role',
    hint: 'xueshu_huiyi_lunwen_des',
    emoji: '🎤',
  },
  xueweilunwen: { name: 'xueweilunwen', role: 'xueweilunwen_role', hint: 'xueweilunwen_des', emoji: '\u{1F3DB}\uFE0F' },
  email: { name: 'email', role: 'email_role', hint: 'email_des', emoji: '📧' },
  blog: { name: 'blog', role: 'blog_role', hint: 'blog_des', emoji: '💻' },
  opt_cuozi: { name: 'opt_cuozi', role: 'opt_cuozi_role', hint: 'input_correction_opt', emoji: '📝' },
  opt_zuowen_pigai: {
    name: 'opt_zuowen_pigai',
    role: 'opt_zuowen_pigai_role',
    hint: 'input_pigai_opt',
    emoji: '\u270D\uFE0F',
  },
  opt_neirong_youhua: { name: 'opt_neirong_youhua', role: null, hint: 'input_text_opt', emoji: '🎨' },
  opt_zongjie: { name: 'opt_zongjie', role: null, hint: 'input_opt_zongjie', emoji: '📌' },
  opt_xuxie: { name: 'opt_xuxie', role: null, hint: 'input_opt_xuxie', emoji: '📖' },
  opt_gaixie: { name: 'opt_gaixie', role: null, hint: 'input_opt_gaixie', emoji: '🔁' },
  text_and_pic: { name: 'text_and_pic', role: null, hint: 'text_and_pic_des', emoji: '\u{1F5BC}\uFE0F' },
  translate: { name: 'translator', role: null, hint: null, emoji: '📝' },
  opt_auto: { name: 'continue_opt', role: null, hint: 'input_text_opt', emoji: '✨' },
};

/**
 * The one place where the three text getters reach the catalogue. A null key gives '' so that
 * callers can join or show the result without a null check.
 */
function text(key: TextKey | null): string {
  // `S.current` is read on every call and nothing is cached, so the result follows the language
  // loaded at that moment. The cast has no effect at run time.
  return key === null ? '' : (S.current[key] as string);
}

/** The display name of the type, in the current language. */
export function getLocalizedValueOfCreateType(type: CreateType): string {
  // For `translate` this takes the key `translator` from the table, which reads "Translator" in
  // English; using the member name as the key would miss it.
  return text(entries[type].name);
}

/** The role title sent with the type's prompts; empty for the types that have none. */
export function getRoleOfCreateType(type: CreateType): string {
  // Seven types have a null role: `opt_neirong_youhua`, `opt_zongjie`, `opt_xuxie`, `opt_gaixie`,
  // `text_and_pic`, `translate` and `opt_auto`.
  return text(entries[type].role);
}

/** The hint shown in the type's input field; empty for `translate`. */
export function getPlaceholderOfCreateType(type: CreateType): string {
  // Two types can share a hint: `opt_neirong_youhua` and `opt_auto` both read `input_text_opt`, so
  // changing that message changes both fields.
  return text(entries[type].hint);
}

/** The emoji on the type's card. */
export function getEmojiOfCreateType(type: CreateType): string {
  // Needs no loaded catalogue. An emoji does not identify a type, since `gushi` and
  // `wenxian_zongshu`, for example, have the same one.
  return entries[type].emoji;
}

/** The stored text form: "CreateType." followed by the member name. */
export function createTypeToString(type: CreateType): string {
  // `Draft.fromMap` reverses this by cutting after the last dot, which works because no member
  // name contains a dot.
  return `CreateType.${type}`;
}

// A Map, so that names such as "constructor" or "__proto__" never find anything.
const byName = new Map<string, CreateType>(createTypes.map((type) => [type, type]));

/** The member of exactly this name, or null. */
export function createTypeFromName(name: string): CreateType | null {
  // Expects the bare name: "blog" gives the member, but the full stored form "CreateType.blog"
  // gives null, so the caller has to cut the prefix first. `?? null` replaces the undefined of a
  // missed lookup.
  return byName.get(name) ?? null;
}

/** One titled group of types, as the Write and Optimize tabs list them. */
export class CreateSection {
  /**
   * The title is finished text, not a key. A section kept across a change of language therefore
   * keeps its old heading, and has to be fetched again to get the new one.
   */
  constructor(
    readonly title: string,
    readonly types: readonly CreateType[],
  ) {}

  /**
   * A getter, like the other sections, so the title is looked up on each access. A static field
   * would read `S.current` once, while the module loads.
   */
  static get literaryCreation(): CreateSection {
    // The order is the section's own: `xiaoshuo` comes before `sanwen` and `xiaohua`, the reverse
    // of how the enum declares these three.
    return new CreateSection(S.current.literaryCreation, [
      CreateType.zuowen,
      CreateType.gushi,
      CreateType.xiaoshuo,
      CreateType.sanwen,
      CreateType.xiaohua,
      CreateType.shige,
      CreateType.yuyan,
      CreateType.juben,
    ]);
  }

  static get personalRecordsAndReflections(): CreateSection {
    return new CreateSection(S.current.personalRecordsAndReflections, [
      CreateType.blog,
      CreateType.riji,
      CreateType.zongjie,
      CreateType.dushubiji,
      CreateType.zhoubao,
      CreateType.xinde_tihui,
      CreateType.lvxing_youji,
      CreateType.gongzuo_jihua,
      CreateType.geren_chengzhang_guihua,
    ]);
  }

  static get multimediaContent(): CreateSection {
    return new CreateSection(S.current.multimediaContent, [
      CreateType.geci,
      CreateType.videoScript,
      CreateType.dianyingScript,
      CreateType.dianshijuScript,
      CreateType.bokeScript,
      CreateType.donghuaScript,
    ]);
  }

  /**
   * `email` leads here although the enum declares it after the academic types; the other seven
   * keep their declaration order.
   */
  static get mediaAndMarketing(): CreateSection {
    return new CreateSection(S.current.mediaAndMarketing, [
      CreateType.email,
      CreateType.baokuang_biaoti,
      CreateType.xinwen_baodao,
      CreateType.chanpin_miaoshu,
      CreateType.guanggao_xuanchuan_wenan,
      CreateType.shejiao_meiti_neirong,
      CreateType.gongguan_gaojian,
      CreateType.pinpai_gaojian,
    ]);
  }

  static get academicResearch(): CreateSection {
    return new CreateSection(S.current.academicResearch, [
      CreateType.lunwen,
      CreateType.shiyan_baogao,
      CreateType.yanjiu_baogao,
      CreateType.wenxian_zongshu,
      CreateType.xueshu_shupin,
      CreateType.xueshu_huiyi_lunwen,
      CreateType.xueweilunwen,
    ]);
  }

  /** The sections of the Write tab, in the order it lists them. */
  static get writing(): readonly CreateSection[] {
    // Builds a new array of five new sections on each access, 38 types in total. Take it once and
    // keep the result where a stable reference matters.
    return [
      CreateSection.literaryCreation,
      CreateSection.personalRecordsAndReflections,
      CreateSection.multimediaContent,
      CreateSection.mediaAndMarketing,
      CreateSection.academicResearch,
    ];
  }

  /** The tools of the Optimize tab; it carries the academic heading, which no screen shows. */
  static get opt(): CreateSection {
    // `opt_auto` is not listed despite its prefix, so the prefix alone does not tell whether a
    // type belongs to this section.
    return new CreateSection(S.current.academicResearch, [
      CreateType.opt_cuozi,
      CreateType.opt_zuowen_pigai,
      CreateType.opt_neirong_youhua,
      CreateType.opt_zongjie,
      CreateType.opt_xuxie,
      CreateType.opt_gaixie,
    ]);
  }
}
