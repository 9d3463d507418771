// The text accessor: every screen and prompt builder reads its catalogue texts through
// `S.current`, one getter per key. Each getter looks its text up again in the current language's
// catalogue and falls back to the key's English text.

import { canonicalizedLocale, lookupMessage, setDefaultLocale, type ArgumentKey } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { englishArgumentMessages, englishTexts, type TextKey } from './intl/messages_en';
import { isSupportedLanguage, localeName, supportedLocales, type AppLocale } from './locale';

export type { AppLocale } from './locale';

/**
 * Resolves a text that takes no argument. The key's English text is handed over as the fallback,
 * so a catalogue that lacks the key still yields a readable text. The `TextKey` parameter makes
 * the compiler reject a literal that is not a known key. No locale is passed: the lookup works
 * with the default locale that `S.load` set, which is why the result can differ between two calls
 * with the same key.
 */
function text(key: TextKey): string {
  return lookupMessage(englishTexts[key], key, []);
}

/**
 * Resolves one of the four messages that carry a value. The argument is used twice: the English
 * sentence is built with it first, as the fallback, and it is passed on in the list so that a
 * catalogue's own function can build its sentence. For `chatWith` and `Ana` the fallback is `Chat
 * with Ana`, while a Portuguese catalogue that has the message returns `Conversar com Ana`. The
 * English function therefore runs on each call, also when its result is not used.
 */
function argumentText(key: ArgumentKey, arg: string): string {
  return lookupMessage(englishArgumentMessages[key](arg), key, [arg]);
}

/** Connects `S` to the app root: the 20 supported locales, and loading one of them. */
export class AppLocalizationDelegate {
  /**
   * This is the list from `./locale` itself, not a copy, and `readonly` holds only at compile
   * time. Order matters to the test, which expects `en` first and the three Chinese locales last.
   */
  readonly supportedLocales: readonly AppLocale[] = supportedLocales;

  /** The language decides; any Chinese locale is supported. */
  isSupported(locale: AppLocale): boolean {
    // The country code is ignored, so the answer is wider than the list above: `zh` with `SG` and
    // `pt` with `BR` are accepted although neither pair is listed. The older code `in` is accepted
    // too, and `S.load` turns it into `id`. `he` and `uk` are refused.
    return isSupportedLanguage(locale.languageCode);
  }

  /**
   * Adds nothing to `S.load`, so the instance returned here is also the new `S.current`. It does
   * not call `isSupported`; a caller that wants unsupported languages kept out has to ask first.
   */
  load(locale: AppLocale): S {
    return S.load(locale);
  }

  /** A rebuilt app root never reloads the texts. */
  shouldReload(): boolean {
    // Because the answer is constant, a change of language takes effect only through another call
    // of `load`.
    return false;
  }
}

/**
 * Instances hold no fields and no texts. What is current lives in two places outside them: the
 * static `loaded` and the default locale of the lookup module. An instance kept from an earlier
 * load therefore reads the texts of the language loaded last, not those of the language it was
 * created for. The getters sit on the prototype, so `Object.keys` and object spread on an instance
 * find none of them.
 */
export class S {
  /**
   * Stays undefined until the first `load` and is never cleared afterwards; later loads only
   * replace it.
   */
  private static loaded: S | undefined;

  /**
   * Created while the class is being evaluated, so `AppLocalizationDelegate` has to be declared
   * above `S`. The reverse reference, from the delegate's `load` to `S`, is harmless because it is
   * resolved only when that method runs.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /**
   * Private, so that an instance can come only from `load` and having one means that a locale has
   * been set.
   */
  private constructor() {}

  /** The texts of the language loaded last. Reading it before the first load is a programming error. */
  static get current(): S {
    // Throwing here exposes a wrong start-up order at the first read. Module-level code that reads
    // `S.current` while modules are still being imported would run into this before any `load`.
    if (S.loaded === undefined) throw new Error('S.current was read before S.load');
    return S.loaded;
  }

  /**
   * Makes `locale` the current language: registers its catalogue when it has one that is loaded
   * (see `prepareLocale`), sets the default locale of every lookup and replaces `S.current`.
   */
  static load(locale: AppLocale): S {
    // One canonical name serves both calls below, so the catalogue is registered under the same
    // name that lookups later ask for. An empty country code leaves just the language: `en` with
    // an empty string gives `en`, `zh` with `CN` gives `zh_CN`, and `in` becomes `id`.
    const name = canonicalizedLocale(localeName(locale));
    // Runs before the default locale changes, so the catalogue is requested before any lookup can
    // use the new name. The steps below follow whether or not a catalogue was registered: with
    // `pt` and no catalogue, the locale still becomes current and the getters give English.
    initializeMessages(name);
    // From this call on every getter of every instance answers in the new language, including
    // instances that were handed out earlier.
    setDefaultLocale(name);
    // A new object is made even when the locale is unchanged, so comparing instances by identity
    // tells that a load took place, though not that the language differs. The assignment comes
    // last: if one of the calls above throws, `S.current` keeps the previous instance.
    S.loaded = new S();
    return S.loaded;
  }

  /**
   * Expects the name to display, already translated, and inserts it as given. Passing a key
   * instead would show the key, as in `Chat with poetry_master`.
   */
  chatWith(name: string): string {
    return argumentText('chatWith', name);
  }

  /** "Response from " the name, a colon and two line feeds. */
  responseFrom(name: string): string {
    // The colon and the line feeds belong to the message, not to this method, so a translated
    // version has to bring its own. The caller can append the reply directly, without adding a
    // separator.
    return argumentText('responseFrom', name);
  }

  /** The count is written in plain decimal digits. */
  originalTextWordCount(count: number | string): string {
    // `String` adds no grouping, so 12345 gives `Original: 12345 words` in English. A string
    // argument passes through unchanged, so one that already contains separators keeps them.
    // Converting here means that the message functions receive text in both cases.
    return argumentText('originalTextWordCount', String(count));
  }

  /**
   * Zero is an ordinary count and gives `Modified: 0 words`; there is no separate form for an
   * empty text.
   */
  modifiedTextWordCount(count: number | string): string {
    return argumentText('modifiedTextWordCount', String(count));
  }

  // App name and main tabs.
  get app_name(): string { return text('app_name'); }
  /**
   * Inside these getters `text` is the module function above, not a member of `S`. Every getter
   * repeats its own name as the literal. The compiler rejects an unknown literal but not a swapped
   * one, such as `write` reading `chat`; the test with marked texts catches that.
   */
  get write(): string { return text('write'); }
  get content_opt(): string { return text('content_opt'); }
  get chat(): string { return text('chat'); }
  get translator(): string { return text('translator'); }
  get more(): string { return text('more'); }

  // Names of the writing and tool types.
  get zuowen(): string { return text('zuowen'); }
  /**
   * These names are stems for other keys: `gushi` goes with `gushi_role` and `gushi_des` further
   * down. Renaming a stem means renaming the related getters, the English entries and the
   * catalogue keys too.
   */
  get gushi(): string { return text('gushi'); }
  get xiaohua(): string { return text('xiaohua'); }
  get sanwen(): string { return text('sanwen'); }
  get xiaoshuo(): string { return text('xiaoshuo'); }
  get shige(): string { return text('shige'); }
  get yuyan(): string { return text('yuyan'); }
  get juben(): string { return text('juben'); }
  get riji(): string { return text('riji'); }
  get zongjie(): string { return text('zongjie'); }
  get dushubiji(): string { return text('dushubiji'); }
  get zhoubao(): string { return text('zhoubao'); }
  get xinde_tihui(): string { return text('xinde_tihui'); }
  get lvxing_youji(): string { return text('lvxing_youji'); }
  get gongzuo_jihua(): string { return text('gongzuo_jihua'); }
  get geren_chengzhang_guihua(): string { return text('geren_chengzhang_guihua'); }
  get geci(): string { return text('geci'); }
  get videoScript(): string { return text('videoScript'); }
  get dianyingScript(): string { return text('dianyingScript'); }
  get dianshijuScript(): string { return text('dianshijuScript'); }
  get bokeScript(): string { return text('bokeScript'); }
  get donghuaScript(): string { return text('donghuaScript'); }
  get baokuang_biaoti(): string { return text('baokuang_biaoti'); }
  get xinwen_baodao(): string { return text('xinwen_baodao'); }
  get chanpin_miaoshu(): string { return text('chanpin_miaoshu'); }
  get guanggao_xuanchuan_wenan(): string { return text('guanggao_xuanchuan_wenan'); }
  get shejiao_meiti_neirong(): string { return text('shejiao_meiti_neirong'); }
  get gongguan_gaojian(): string { return text('gongguan_gaojian'); }
  get pinpai_gaojian(): string { return text('pinpai_gaojian'); }
  get lunwen(): string { return text('lunwen'); }
  get shiyan_baogao(): string { return text('shiyan_baogao'); }
  get yanjiu_baogao(): string { return text('yanjiu_baogao'); }
  get wenxian_zongshu(): string { return text('wenxian_zongshu'); }
  get xueshu_shupin(): string { return text('xueshu_shupin'); }
  get xueshu_huiyi_lunwen(): string { return text('xueshu_huiyi_lunwen'); }
  get xueweilunwen(): string { return text('xueweilunwen'); }
  get email(): string { return text('email'); }
  get blog(): string { return text('blog'); }
  get opt_cuozi(): string { return text('opt_cuozi'); }
  get opt_zuowen_pigai(): string { return text('opt_zuowen_pigai'); }
  /**
   * From here to the end of the group no name has a `_role` partner, unlike the forty names before
   * it. Code that derives a role key by adding the suffix must treat these separately.
   */
  get opt_neirong_youhua(): string { return text('opt_neirong_youhua'); }
  get opt_zongjie(): string { return text('opt_zongjie'); }
  get opt_xuxie(): string { return text('opt_xuxie'); }
  get opt_gaixie(): string { return text('opt_gaixie'); }
  get text_and_pic(): string { return text('text_and_pic'); }
  get continue_opt(): string { return text('continue_opt'); }

  // Section titles of the Write and Optimize tabs.
  get literaryCreation(): string { return text('literaryCreation'); }
  get personalRecordsAndReflections(): string { return text('personalRecordsAndReflections'); }
  get multimediaContent(): string { return text('multimediaContent'); }
  get mediaAndMarketing(): string { return text('mediaAndMarketing'); }
  get academicResearch(): string { return text('academicResearch'); }

  // Shared by several screens.
  get ad_load_failed(): string { return text('ad_load_failed'); }
  get auto_save_draft(): string { return text('auto_save_draft'); }
  get cancel(): string { return text('cancel'); }
  /**
   * Keys mix camel case and underscores, and are matched letter for letter. `comparison_mode`
   * would be a different key.
   */
  get comparisonMode(): string { return text('comparisonMode'); }
  get confirm(): string { return text('confirm'); }
  get content_cannot_empty(): string { return text('content_cannot_empty'); }
  get copy(): string { return text('copy'); }
  get copy_success(): string { return text('copy_success'); }
  /**
   * `delete`, like `export` below, is a reserved word but is allowed as a property name. Reading
   * `s.delete` works, while destructuring needs another variable name, as in `const { delete:
   * label } = s`.
   */
  get delete(): string { return text('delete'); }
  get exist_confirm(): string { return text('exist_confirm'); }
  get exist_message(): string { return text('exist_message'); }
  get export(): string { return text('export'); }
  get export_pdf(): string { return text('export_pdf'); }
  get export_pic(): string { return text('export_pic'); }
  get generate_failed(): string { return text('generate_failed'); }
  get make(): string { return text('make'); }
  get only_share(): string { return text('only_share'); }
  get report(): string { return text('report'); }
  get save_success(): string { return text('save_success'); }
  get share(): string { return text('share'); }
  get waiting(): string { return text('waiting'); }
  get waiting_for_creating(): string { return text('waiting_for_creating'); }
  get word_count(): string { return text('word_count'); }

  // Creation form.
  get article(): string { return text('article'); }
  get count_placeholder(): string { return text('count_placeholder'); }
  /**
   * The trailing underscore is part of the key. It also keeps this text apart from the static
   * `S.current`, which returns an instance and not a string.
   */
  get current_(): string { return text('current_'); }
  get generated_language(): string { return text('generated_language'); }
  get keyword(): string { return text('keyword'); }
  get outline(): string { return text('outline'); }

  // Generation result page.
  get already_opt(): string { return text('already_opt'); }
  get change_style(): string { return text('change_style'); }
  get export_all_pics(): string { return text('export_all_pics'); }
  get export_html(): string { return text('export_html'); }
  get export_long_pic(): string { return text('export_long_pic'); }
  get export_markdown_file(): string { return text('export_markdown_file'); }
  get launch_app_failed(): string { return text('launch_app_failed'); }
  get opting(): string { return text('opting'); }

  // Export and sharing.
  get save_button(): string { return text('save_button'); }
  /**
   * Its counterpart `save_success` stands in the shared group above. A key has exactly one getter,
   * so a text needed on another screen is read from where it is declared and not added a second
   * time.
   */
  get save_failed(): string { return text('save_failed'); }
  get save_to_gallery(): string { return text('save_to_gallery'); }
  get saving(): string { return text('saving'); }

  // Translator tab.
  get des_language(): string { return text('des_language'); }
  get translator_placeholder(): string { return text('translator_placeholder'); }

  // Comparison page.
  get added(): string { return text('added'); }
  get colonRepresents(): string { return text('colonRepresents'); }
  get comparisonResultExplanation(): string { return text('comparisonResultExplanation'); }
  /**
   * Lookups use the whole key, so `content` has no connection with longer keys such as
   * `content_opt` or `content_violates`.
   */
  get content(): string { return text('content'); }
  get displayMode(): string { return text('displayMode'); }
  get font(): string { return text('font'); }
  get fontSize(): string { return text('fontSize'); }
  get greenBackground(): string { return text('greenBackground'); }
  get lineSpacing(): string { return text('lineSpacing'); }
  get modifiedText(): string { return text('modifiedText'); }
  get originalText(): string { return text('originalText'); }
  get redBackground(): string { return text('redBackground'); }
  get settings(): string { return text('settings'); }
  /**
   * A separate key from `default_system`, which opens the list of language names; each can be
   * translated in its own way.
   */
  get systemDefault(): string { return text('systemDefault'); }

  // Drafts page.
  get delete_tip(): string { return text('delete_tip'); }
  /**
   * The getter, its literal and the English key share this exact spelling. Changing it in those
   * places but not in a catalogue makes that language fall back to English here, without an error.
   */
  get delete_waring(): string { return text('delete_waring'); }
  get draft_auto_save_msg(): string { return text('draft_auto_save_msg'); }
  get draft_box(): string { return text('draft_box'); }

  // Content report sheet.
  get adult(): string { return text('adult'); }
  get describe_issue(): string { return text('describe_issue'); }
  /**
   * Labels like this one change with the language. Code that has to remember or compare a choice
   * should use the key, because a stored text no longer matches after another `load`.
   */
  get fraud(): string { return text('fraud'); }
  get gambling(): string { return text('gambling'); }
  get infringement(): string { return text('infringement'); }
  get other(): string { return text('other'); }
  get political(): string { return text('political'); }
  get report_content(): string { return text('report_content'); }
  get report_submitted(): string { return text('report_submitted'); }
  get rumor(): string { return text('rumor'); }
  get submit(): string { return text('submit'); }
  get terrorism(): string { return text('terrorism'); }
  get unfriendly(): string { return text('unfriendly'); }
  get vulgar(): string { return text('vulgar'); }

  // Settings page and legal pages.
  get general(): string { return text('general'); }
  get privacy_policy(): string { return text('privacy_policy'); }
  get rate_us(): string { return text('rate_us'); }
  get use_of_term(): string { return text('use_of_term'); }

  // Moderation.
  get content_violates(): string { return text('content_violates'); }

  // Chat screens.
  get ai_assistant(): string { return text('ai_assistant'); }
  get begin_chat(): string { return text('begin_chat'); }
  get copied_to_clipboard(): string { return text('copied_to_clipboard'); }
  get copy_content(): string { return text('copy_content'); }
  get enter_message(): string { return text('enter_message'); }
  get error_try_again(): string { return text('error_try_again'); }
  get inputPrompt(): string { return text('inputPrompt'); }
  /**
   * With the English catalogue this gives `New Chat`. With a Portuguese one that contains the key
   * it gives `Nova conversa`, and the English text was only the unused fallback.
   */
  get new_chat(): string { return text('new_chat'); }
  get pick_role(): string { return text('pick_role'); }
  get recent_chats(): string { return text('recent_chats'); }
  get select_text(): string { return text('select_text'); }
  get start_new_ai_chat(): string { return text('start_new_ai_chat'); }
  get welcome_to_ai(): string { return text('welcome_to_ai'); }

  // Role phrase: followed directly by a role title.
  get role_for(): string { return text('role_for'); }

  // Role titles of the writing and tool types.
  get zuowen_role(): string { return text('zuowen_role'); }
  /**
   * The `_role` keys follow the order of the type names, from `zuowen` to `opt_zuowen_pigai`. Here
   * the suffix marks a short title meant to follow `role_for`; among the chat personas below the
   * same suffix marks a whole system prompt.
   */
  get gushi_role(): string { return text('gushi_role'); }
  get xiaohua_role(): string { return text('xiaohua_role'); }
  get sanwen_role(): string { return text('sanwen_role'); }
  get xiaoshuo_role(): string { return text('xiaoshuo_role'); }
  get shige_role(): string { return text('shige_role'); }
  get yuyan_role(): string { return text('yuyan_role'); }
  get juben_role(): string { return text('juben_role'); }
  get riji_role(): string { return text('riji_role'); }
  get zongjie_role(): string { return text('zongjie_role'); }
  get dushubiji_role(): string { return text('dushubiji_role'); }
  get zhoubao_role(): string { return text('zhoubao_role'); }
  get xinde_tihui_role(): string { return text('xinde_tihui_role'); }
  get lvxing_youji_role(): string { return text('lvxing_youji_role'); }
  get gongzuo_jihua_role(): string { return text('gongzuo_jihua_role'); }
  get geren_chengzhang_guihua_role(): string { return text('geren_chengzhang_guihua_role'); }
  get geci_role(): string { return text('geci_role'); }
  get videoScript_role(): string { return text('videoScript_role'); }
  get dianyingScript_role(): string { return text('dianyingScript_role'); }
  get dianshijuScript_role(): string { return text('dianshijuScript_role'); }
  get bokeScript_role(): string { return text('bokeScript_role'); }
  get donghuaScript_role(): string { return text('donghuaScript_role'); }
  get baokuang_biaoti_role(): string { return text('baokuang_biaoti_role'); }
  get xinwen_baodao_role(): string { return text('xinwen_baodao_role'); }
  get chanpin_miaoshu_role(): string { return text('chanpin_miaoshu_role'); }
  get guanggao_xuanchuan_wenan_role(): string { return text('guanggao_xuanchuan_wenan_role'); }
  get shejiao_meiti_neirong_role(): string { return text('shejiao_meiti_neirong_role'); }
  get gongguan_gaojian_role(): string { return text('gongguan_gaojian_role'); }
  get pinpai_gaojian_role(): string { return text('pinpai_gaojian_role'); }
  get lunwen_role(): string { return text('lunwen_role'); }
  get shiyan_baogao_role(): string { return text('shiyan_baogao_role'); }
  get yanjiu_baogao_role(): string { return text('yanjiu_baogao_role'); }
  get wenxian_zongshu_role(): string { return text('wenxian_zongshu_role'); }
  get xueshu_shupin_role(): string { return text('xueshu_shupin_role'); }
  get xueshu_huiyi_lunwen_role(): string { return text('xueshu_huiyi_lunwen_role'); }
  get xueweilunwen_role(): string { return text('xueweilunwen_role'); }
  get email_role(): string { return text('email_role'); }
  /**
   * The fallback works key by key: with a catalogue that translates `new_chat` but not this key,
   * the chat label appears in Portuguese and this title in English. A prompt can therefore mix
   * languages while a catalogue is incomplete.
   */
  get blog_role(): string { return text('blog_role'); }
  get opt_cuozi_role(): string { return text('opt_cuozi_role'); }
  get opt_zuowen_pigai_role(): string { return text('opt_zuowen_pigai_role'); }

  // Input hints of the writing and tool types (shown, never sent).
  get zuowen_des(): string { return text('zuowen_des'); }
  get gushi_des(): string { return text('gushi_des'); }
  get xiaohua_des(): string { return text('xiaohua_des'); }
  get sanwen_des(): string { return text('sanwen_des'); }
  get xiaoshuo_des(): string { return text('xiaoshuo_des'); }
  get shige_des(): string { return text('shige_des'); }
  get yuyan_des(): string { return text('yuyan_des'); }
  get juben_des(): string { return text('juben_des'); }
  get riji_des(): string { return text('riji_des'); }
  get zongjie_des(): string { return text('zongjie_des'); }
  get dushubiji_des(): string { return text('dushubiji_des'); }
  get zhoubao_des(): string { return text('zhoubao_des'); }
  get xinde_tihui_des(): string { return text('xinde_tihui_des'); }
  get lvxing_youji_des(): string { return text('lvxing_youji_des'); }
  get gongzuo_jihua_des(): string { return text('gongzuo_jihua_des'); }
  get geren_chengzhang_guihua_des(): string { return text('geren_chengzhang_guihua_des'); }
  get geci_des(): string { return text('geci_des'); }
  get videoScript_des(): string { return text('videoScript_des'); }
  get dianyingScript_des(): string { return text('dianyingScript_des'); }
  get dianshijuScript_des(): string { return text('dianshijuScript_des'); }
  get bokeScript_des(): string { return text('bokeScript_des'); }
  get donghuaScript_des(): string { return text('donghuaScript_des'); }
  get baokuang_biaoti_des(): string { return text('baokuang_biaoti_des'); }
  get xinwen_baodao_des(): string { return text('xinwen_baodao_des'); }
  get chanpin_miaoshu_des(): string { return text('chanpin_miaoshu_des'); }
  get guanggao_xuanchuan_wenan_des(): string { return text('guanggao_xuanchuan_wenan_des'); }
  get shejiao_meiti_neirong_des(): string { return text('shejiao_meiti_neirong_des'); }
  get gongguan_gaojian_des(): string { return text('gongguan_gaojian_des'); }
  get pinpai_gaojian_des(): string { return text('pinpai_gaojian_des'); }
  get lunwen_des(): string { return text('lunwen_des'); }
  get shiyan_baogao_des(): string { return text('shiyan_baogao_des'); }
  get yanjiu_baogao_des(): string { return text('yanjiu_baogao_des'); }
  get wenxian_zongshu_des(): string { return text('wenxian_zongshu_des'); }
  get xueshu_shupin_des(): string { return text('xueshu_shupin_des'); }
  get xueshu_huiyi_lunwen_des(): string { return text('xueshu_huiyi_lunwen_des'); }
  get xueweilunwen_des(): string { return text('xueweilunwen_des'); }
  get email_des(): string { return text('email_des'); }
  get blog_des(): string { return text('blog_des'); }
  /**
   * From here on the hints of the `opt_` tools have keys of their own form, starting with
   * `input_`, so adding `_des` to a name such as `opt_cuozi` leads to no getter.
   * `text_and_pic_des` at the end of the group follows the suffix pattern again.
   */
  get input_correction_opt(): string { return text('input_correction_opt'); }
  get input_pigai_opt(): string { return text('input_pigai_opt'); }
  get input_text_opt(): string { return text('input_text_opt'); }
  get input_opt_zongjie(): string { return text('input_opt_zongjie'); }
  get input_opt_xuxie(): string { return text('input_opt_xuxie'); }
  get input_opt_gaixie(): string { return text('input_opt_gaixie'); }
  get text_and_pic_des(): string { return text('text_and_pic_des'); }

  // Role titles that four tools use in place of their own.
  get common_master(): string { return text('common_master'); }
  /**
   * These keys do not follow the `_role` pattern, so the code that picks a title has to name them
   * explicitly.
   */
  get essay_summary_master(): string { return text('essay_summary_master'); }
  get essay_rewrite_master(): string { return text('essay_rewrite_master'); }

  // Pieces of the creation prompt.
  get write_outline(): string { return text('write_outline'); }
  /**
   * The pieces are joined by the caller, and the getters add no space or punctuation between them.
   * Each is resolved at its own read, so they should be read in one go: if a `load` happens during
   * an `await` between two reads, one prompt ends up in two languages.
   */
  get limit_for(): string { return text('limit_for'); }
  get c_count(): string { return text('c_count'); }
  get write_10(): string { return text('write_10'); }
  get blog_prompt_extra(): string { return text('blog_prompt_extra'); }
  get no_markdown(): string { return text('no_markdown'); }
  get generated_format(): string { return text('generated_format'); }
  get text_and_pic_suffix(): string { return text('text_and_pic_suffix'); }
  get use_language(): string { return text('use_language'); }
  get default_text(): string { return text('default_text'); }

  // Instruction of the article with pictures; the result page recognises the same link form.
  get text_and_pic_first_prompt(): string { return text('text_and_pic_first_prompt'); }
  get understood(): string { return text('understood'); }

  // Tool instructions.
  get opt_prompt(): string { return text('opt_prompt'); }
  /**
   * This key and the next two carry no `opt_` prefix, although the matching names above are
   * `opt_zongjie`, `opt_xuxie` and `opt_gaixie`.
   */
  get zongjie_prompt(): string { return text('zongjie_prompt'); }
  get xuxie_prompt(): string { return text('xuxie_prompt'); }
  get gaixie_prompt(): string { return text('gaixie_prompt'); }
  get style_prompt(): string { return text('style_prompt'); }

  // Style words of the style rewrite.
  get concise(): string { return text('concise'); }
  /**
   * The word comes back in the current language. Reading it together with the instruction it is
   * placed in, and not keeping it from earlier, keeps both in the same language.
   */
  get humorous(): string { return text('humorous'); }
  get technical(): string { return text('technical'); }
  get poetic(): string { return text('poetic'); }
  get journalistic(): string { return text('journalistic'); }
  get formal(): string { return text('formal'); }
  get informal(): string { return text('informal'); }
  get persuasive(): string { return text('persuasive'); }
  get narrative(): string { return text('narrative'); }
  get descriptive(): string { return text('descriptive'); }

  // Language names, in the order of the output-language list.
  get default_system(): string { return text('default_system'); }
  /**
   * These are texts for a list of output languages, which is not the list of supported locales.
   * Greek, Hindi and Ukrainian appear here although `isSupported` refuses `uk`, while the
   * supported `ms` and `vi` have no name here. Neither list can be derived from the other.
   */
  get English(): string { return text('English'); }
  get Chinese_Simplified(): string { return text('Chinese_Simplified'); }
  get Chinese_traditional(): string { return text('Chinese_traditional'); }
  get Spanish(): string { return text('Spanish'); }
  get French(): string { return text('French'); }
  get German(): string { return text('German'); }
  get Japanese(): string { return text('Japanese'); }
  get Korean(): string { return text('Korean'); }
  get Arabic(): string { return text('Arabic'); }
  get Russian(): string { return text('Russian'); }
  get Portuguese(): string { return text('Portuguese'); }
  get Italian(): string { return text('Italian'); }
  get Dutch(): string { return text('Dutch'); }
  get Greek(): string { return text('Greek'); }
  get Turkish(): string { return text('Turkish'); }
  get Hindi(): string { return text('Hindi'); }
  get Ukrainian(): string { return text('Ukrainian'); }
  get Danish(): string { return text('Danish'); }
  get Finnish(): string { return text('Finnish'); }
  get Swedish(): string { return text('Swedish'); }
  get Polish(): string { return text('Polish'); }
  get Romanian(): string { return text('Romanian'); }
  get Norwegian(): string { return text('Norwegian'); }
  get Indonesian(): string { return text('Indonesian'); }
  get Thai(): string { return text('Thai'); }

  // Chat personas: name, description and system prompt.
  get nobel_laureate(): string { return text('nobel_laureate'); }
  /**
   * Each persona uses three keys: the plain stem, the stem with `_description` and the stem with
   * `_role`. They are independent lookups, so a catalogue may translate the name and still leave
   * the system prompt in English.
   */
  get nobel_laureate_description(): string { return text('nobel_laureate_description'); }
  get nobel_laureate_role(): string { return text('nobel_laureate_role'); }
  get bestseller(): string { return text('bestseller'); }
  get bestseller_description(): string { return text('bestseller_description'); }
  get bestseller_role(): string { return text('bestseller_role'); }
  get poetry_master(): string { return text('poetry_master'); }
  get poetry_master_description(): string { return text('poetry_master_description'); }
  get poetry_master_role(): string { return text('poetry_master_role'); }
  get academic_guru(): string { return text('academic_guru'); }
  get academic_guru_description(): string { return text('academic_guru_description'); }
  get academic_guru_role(): string { return text('academic_guru_role'); }
  get script_godfather(): string { return text('script_godfather'); }
  get script_godfather_description(): string { return text('script_godfather_description'); }
  get script_godfather_role(): string { return text('script_godfather_role'); }
  get dream_analyst(): string { return text('dream_analyst'); }
  get dream_analyst_description(): string { return text('dream_analyst_description'); }
  get dream_analyst_role(): string { return text('dream_analyst_role'); }
  get fairy_grandma(): string { return text('fairy_grandma'); }
  get fairy_grandma_description(): string { return text('fairy_grandma_description'); }
  get fairy_grandma_role(): string { return text('fairy_grandma_role'); }
  get campus_mentor(): string { return text('campus_mentor'); }
  get campus_mentor_description(): string { return text('campus_mentor_description'); }
  get campus_mentor_role(): string { return text('campus_mentor_role'); }
  get corporate_veteran(): string { return text('corporate_veteran'); }
  get corporate_veteran_description(): string { return text('corporate_veteran_description'); }
  get corporate_veteran_role(): string { return text('corporate_veteran_role'); }
  get silver_sage(): string { return text('silver_sage'); }
  get silver_sage_description(): string { return text('silver_sage_description'); }
  get silver_sage_role(): string { return text('silver_sage_role'); }
  /**
   * Names of this kind are catalogue texts as well and can be written differently in each
   * language, while the key stays the same.
   */
  get vantrell(): string { return text('vantrell'); }
  get vantrell_description(): string { return text('vantrell_description'); }
  get vantrell_role(): string { return text('vantrell_role'); }
  get morrowby(): string { return text('morrowby'); }
  get morrowby_description(): string { return text('morrowby_description'); }
  get morrowby_role(): string { return text('morrowby_role'); }
  get castelmir(): string { return text('castelmir'); }
  get castelmir_description(): string { return text('castelmir_description'); }
  get castelmir_role(): string { return text('castelmir_role'); }
  get theodrin(): string { return text('theodrin'); }
  get theodrin_description(): string { return text('theodrin_description'); }
  get theodrin_role(): string { return text('theodrin_role'); }
  get varenko(): string { return text('varenko'); }
  get varenko_description(): string { return text('varenko_description'); }
  get varenko_role(): string { return text('varenko_role'); }
  get brackwell(): string { return text('brackwell'); }
  get brackwell_description(): string { return text('brackwell_description'); }
  get brackwell_role(): string { return text('brackwell_role'); }
  get olvarra(): string { return text('olvarra'); }
  get olvarra_description(): string { return text('olvarra_description'); }
  get olvarra_role(): string { return text('olvarra_role'); }
  get hatsumori(): string { return text('hatsumori'); }
  get hatsumori_description(): string { return text('hatsumori_description'); }
  get hatsumori_role(): string { return text('hatsumori_role'); }
  get lindqvale(): string { return text('lindqvale'); }
  get lindqvale_description(): string { return text('lindqvale_description'); }
  get lindqvale_role(): string { return text('lindqvale_role'); }
  get qingmo(): string { return text('qingmo'); }
  get qingmo_description(): string { return text('qingmo_description'); }
  /**
   * A further persona needs its three English entries and three getters. A getter without an
   * English entry does not compile, and an English entry without a getter fails the test that
   * compares both lists. A key absent from another catalogue raises no error and is shown in
   * English.
   */
  get qingmo_role(): string { return text('qingmo_role'); }
}
