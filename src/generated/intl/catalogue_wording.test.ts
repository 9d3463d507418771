import { describe, expect, it } from 'vitest';
import type { MessageLookup } from './message_lookup';

// Texts whose wording was chosen for how they read where they are shown: the note after a second
// optimisation, the auto-save note that names the drafts page by its title, card names short
// enough for their cards, a persona who is a woman. A literal rendering of the English text crept
// back into these more than once.

const catalogues = import.meta.glob<{ messages: MessageLookup }>(['./messages_*.ts', '!./messages_all.ts', '!./*.test.ts'], {
  eager: true,
});

function text(locale: string, key: string): string {
  const module = catalogues[`./messages_${locale}.ts`];
  if (!module) throw new Error(`no catalogue ${locale}`);
  return (module.messages.messages as Record<string, string>)[key];
}

describe('texts chosen for the screen', () => {
  it.each([
    // The note shown when Optimize is tapped again: the text is already optimised.
    ['de', 'already_opt', 'Bereits optimiert'],
    ['es', 'already_opt', 'Ya está optimizado'],
    ['fr', 'already_opt', 'Déjà optimisé'],
    ['it', 'already_opt', 'Già ottimizzato'],
    ['nl', 'already_opt', 'Al geoptimaliseerd'],
    ['pl', 'already_opt', 'Już zoptymalizowano'],
    ['pt', 'already_opt', 'Já otimizado'],
    ['ru', 'already_opt', 'Текст уже оптимизирован'],
    ['tr', 'already_opt', 'Metin zaten optimize edildi'],
    ['vi', 'already_opt', 'Đã tối ưu hóa rồi'],
    ['id', 'already_opt', 'Sudah dioptimalkan'],
    ['ms', 'already_opt', 'Sudah dioptimumkan'],
    // The auto-save note names the drafts page as its title does.
    ['ja', 'auto_save_draft', '「私の記事」に自動保存しました'],
    ['zh_CN', 'auto_save_draft', '已自动保存到“我的文章”'],
    ['zh_HK', 'auto_save_draft', '已自動保存至「我的文章」'],
    ['zh_TW', 'auto_save_draft', '已自動儲存至「我的文章」'],
    ['ar', 'auto_save_draft', 'تم الحفظ تلقائيًا في المقالات المحفوظة'],
    // Words in their everyday sense.
    ['ja', 'unfriendly', '不快な内容'],
    ['ru', 'zongjie', 'Подведение итогов'],
    ['ms', 'delete_tip', 'Sahkan Pemadaman'],
    ['tr', 'font', 'Yazı Tipi:'],
    ['nl', 'silver_sage', 'Zilvergrijze wijze'],
    // Texts that another text precedes or follows.
    ['nl', 'launch_app_failed', 'Openen mislukt:'],
    ['nl', 'save_success', 'opgeslagen'],
    ['pt', 'save_success', 'salvo com sucesso'],
    // Lindqvale is a woman.
    ['de', 'lindqvale_description', 'Pionierin der Bewusstseinsstrom-Literatur'],
    ['es', 'lindqvale_description', 'Pionera de la literatura del flujo de conciencia'],
    ['pl', 'lindqvale_description', 'Pionierka literatury strumienia świadomości'],
    ['ar', 'lindqvale_description', 'رائدة أدب تيار الوعي'],
    // Card names short enough for a card of the Write tab.
    ['de', 'xueshu_shupin', 'Buchrezension'],
    ['de', 'xueshu_huiyi_lunwen', 'Konferenzbeitrag'],
    ['ru', 'geren_chengzhang_guihua', 'План личного роста'],
    ['ru', 'shejiao_meiti_neirong', 'Контент для соцсетей'],
    ['ru', 'yanjiu_baogao', 'Отчет об исследовании'],
    ['ru', 'xueshu_shupin', 'Рецензия на научную книгу'],
    ['ru', 'xueshu_huiyi_lunwen', 'Доклад на конференции'],
    ['id', 'geren_chengzhang_guihua', 'Pengembangan Diri'],
    ['id', 'xueshu_huiyi_lunwen', 'Makalah Konferensi'],
    ['ms', 'geren_chengzhang_guihua', 'Pembangunan Diri'],
    ['ms', 'gongguan_gaojian', 'Teks PR'],
    ['ms', 'xueshu_huiyi_lunwen', 'Kertas Persidangan'],
    ['es', 'geren_chengzhang_guihua', 'Crecimiento personal'],
    ['es', 'gongguan_gaojian', 'Texto de RR. PP.'],
    ['fr', 'geren_chengzhang_guihua', 'Croissance personnelle'],
    ['fr', 'shejiao_meiti_neirong', 'Contenu réseaux sociaux'],
    ['fr', 'gongguan_gaojian', 'Texte RP'],
    ['it', 'gongguan_gaojian', 'Testi PR'],
    ['it', 'xueshu_huiyi_lunwen', 'Articolo per convegni'],
    ['pt', 'geren_chengzhang_guihua', 'Crescimento pessoal'],
    ['pt', 'gongguan_gaojian', 'Texto de RP'],
    ['pl', 'shejiao_meiti_neirong', 'Treści do social mediów'],
  ])('%s %s reads %j', (locale, key, expected) => {
    expect(text(locale, key)).toBe(expected);
  });

  it.each([
    ['de', 'lindqvale_role', 'Sie sind nun Lindqvale, eine repräsentative Schriftstellerin der modernistischen Literatur.'],
    ['es', 'lindqvale_role', 'Ahora eres Lindqvale, una escritora representativa de la literatura modernista.'],
    ['pl', 'lindqvale_role', 'Jesteś teraz Lindqvale, reprezentatywna pisarka literatury modernistycznej.'],
    ['ar', 'lindqvale_role', 'أنت الآن Lindqvale، كاتبة من رموز الأدب الحداثي.'],
    ['nl', 'silver_sage_role', 'en laat de wijsheid, zoals de spreekwoorden van ouderen, in stilte voeden.'],
  ])('%s %s holds %j', (locale, key, part) => {
    expect(text(locale, key)).toContain(part);
  });

  it.each(['ar', 'ja', 'ko', 'zh_CN', 'zh_HK', 'zh_TW'])('%s: the auto-save note names the drafts page by its title', (locale) => {
    expect(text(locale, 'auto_save_draft')).toContain(text(locale, 'draft_box'));
  });
});
