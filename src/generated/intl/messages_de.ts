// The German catalogue. It addresses the reader as "Sie", except in four chat and draft texts that
// use "du".

import { config } from '../../config';
import { MessageLookup, type CatalogueMessages } from './message_lookup';

// The card names with their soft hyphens travel with the texts: one chunk, one request.
export { hyphenatedNames } from '../hyphenated_names/de';

/**
 * The loader reads this export by the name `messages` and finds the module by its file name, so
 * both have to stay as they are. The constructor copies the entries and freezes the copy, so texts
 * cannot be replaced later, and the photo address inside `text_and_pic_first_prompt` is fixed when
 * the module loads. `satisfies Required<CatalogueMessages>` turns a left-out key into a type
 * error; without it the omission would compile and that text would read in English. Several
 * wordings, such as `already_opt`, `xueshu_shupin` and `lindqvale_description`, are pinned exactly
 * by `catalogue_wording.test.ts`.
 */
export const messages = new MessageLookup('de', {
  // App name and main tabs.
  app_name: 'Penvora',
  write: 'Schreiben',
  content_opt: 'Optimieren',
  chat: 'Chat',
  translator: 'Übersetzer',
  more: 'Mehr',

  // Names of the writing and tool types.
  zuowen: 'Aufsatz',
  gushi: 'Geschichte',
  xiaohua: 'Witz',
  sanwen: 'Prosa',
  xiaoshuo: 'Roman',
  shige: 'Gedicht',
  yuyan: 'Fabel',
  juben: 'Drehbuch',
  riji: 'Tagebuch',
  zongjie: 'Zusammenfassung',
  dushubiji: 'Lesenotizen',
  zhoubao: 'Wochenbericht',
  xinde_tihui: 'Erkenntnisse und Erfahrungen',
  lvxing_youji: 'Reisebericht',
  gongzuo_jihua: 'Arbeitsplan',
  geren_chengzhang_guihua: 'Persönlicher Entwicklungsplan',
  geci: 'Liedtext',
  videoScript: 'Video-Skript',
  dianyingScript: 'Film-Drehbuch',
  dianshijuScript: 'TV-Serien-Drehbuch',
  bokeScript: 'Podcast-Skript',
  donghuaScript: 'Animations-Drehbuch',
  baokuang_biaoti: 'Virale Schlagzeilen',
  xinwen_baodao: 'Nachrichtenbericht',
  chanpin_miaoshu: 'Produktbeschreibung',
  guanggao_xuanchuan_wenan: 'Werbetext',
  shejiao_meiti_neirong: 'Inhalte für soziale Medien',
  gongguan_gaojian: 'PR-Text',
  pinpai_gaojian: 'Markengeschichte',
  lunwen: 'Abhandlung',
  shiyan_baogao: 'Versuchsbericht',
  yanjiu_baogao: 'Forschungsbericht',
  wenxian_zongshu: 'Literaturübersicht',
  xueshu_shupin: 'Buchrezension',
  xueshu_huiyi_lunwen: 'Konferenzbeitrag',
  xueweilunwen: 'Abschlussarbeit',
  email: 'E-Mail',
  blog: 'Blog',
  opt_cuozi: 'Tippfehlerkorrektur',
  opt_zuowen_pigai: 'Aufsatzbewertung',
  opt_neirong_youhua: 'Inhaltsoptimierung',
  opt_zongjie: 'Inhaltszusammenfassung',
  opt_xuxie: 'Geschichte fortsetzen',
  opt_gaixie: 'Artikel umschreiben',
  text_and_pic: 'Aufsatz und Bild erstellen',
  continue_opt: 'Optimieren',

  // Section titles of the Write and Optimize tabs.
  literaryCreation: 'Literarisches Schreiben',
  personalRecordsAndReflections: 'Persönliche Aufzeichnungen und Reflexionen',
  multimediaContent: 'Multimedia-Inhalte',
  mediaAndMarketing: 'Medien und Marketing',
  academicResearch: 'Wissenschaftliche Forschung',

  // Shared by several screens.
  ad_load_failed: 'Fehlgeschlagen, bitte versuchen Sie es erneut',
  auto_save_draft: 'Automatisch in den Entwürfen gespeichert',
  cancel: 'Abbrechen',
  comparisonMode: 'Vergleich',
  confirm: 'Bestätigen',
  content_cannot_empty: 'Der Inhalt darf nicht leer sein',
  copy: 'Kopieren',
  copy_success: 'Erfolgreich kopiert',
  delete: 'Löschen',
  exist_confirm: 'Beenden bestätigen',
  exist_message: 'Ein Artikel wird gerade generiert. Möchten Sie wirklich abbrechen und beenden?',
  export: 'Exportieren',
  export_pdf: 'PDF-Datei exportieren',
  export_pic: 'Bild exportieren',
  generate_failed: 'Generierung fehlgeschlagen, versuchen Sie es erneut!',
  make: 'Generieren',
  only_share: 'Teilen',
  report: 'Melden',
  save_success: 'Erfolgreich gespeichert',
  share: 'Exportieren/Teilen',
  waiting: 'Warten...',
  waiting_for_creating: 'Wird generiert, bitte warten...',
  word_count: 'Wortanzahl',

  // Creation form.
  article: 'Artikel',
  count_placeholder: 'Wortanzahl eingeben oder leer lassen, falls nicht erforderlich',
  current_: 'Aktuell',
  generated_language: 'Ausgabesprache',
  keyword: 'Titel/Stichwort (je detaillierter, desto besser)',
  outline: 'Gliederung',

  // Generation result page.
  already_opt: 'Bereits optimiert',
  change_style: 'Stil ändern',
  export_all_pics: 'Alle Bilder exportieren',
  export_html: 'HTML-Datei exportieren',
  export_long_pic: 'Langes Bild exportieren',
  export_markdown_file: 'Markdown-Datei exportieren',
  launch_app_failed: 'Fehler beim Starten von',
  opting: 'Wird optimiert...',

  // Export and sharing.
  save_button: 'Speichern',
  save_failed: 'Bild konnte nicht gespeichert werden',
  save_to_gallery: 'Erfolgreich in der Galerie gespeichert',
  saving: 'Wird gespeichert...',

  // Translator tab.
  des_language: 'Zielsprache',
  translator_placeholder: 'Bitte geben Sie den Inhalt ein, den Sie übersetzen möchten (bis zu 1200 Zeichen).',

  // Comparison page.
  added: 'Hinzufügen',
  colonRepresents: ': steht für',
  comparisonResultExplanation: 'Erläuterung des Vergleichsergebnisses:',
  content: 'von Inhalt',
  displayMode: 'Anzeigemodus',
  font: 'Schriftart:',
  fontSize: 'Schriftgröße:',
  greenBackground: 'Grün',
  lineSpacing: 'Zeilenabstand:',
  modifiedText: 'Geändert',
  originalText: 'Original',
  redBackground: 'Rot',
  settings: 'Einstellungen',
  systemDefault: 'Systemstandard',

  // Drafts page.
  delete_tip: 'Löschhinweis',
  delete_waring: 'Das Löschen kann nicht rückgängig gemacht werden',
  draft_auto_save_msg: 'Was du erstellst, wird hier automatisch gespeichert!',
  draft_box: 'Entwürfe',

  // Content report sheet.
  adult: 'Inhalte für Erwachsene',
  describe_issue: 'Bitte beschreiben Sie das Problem ausführlich',
  fraud: 'Betrügerische Inhalte',
  gambling: 'Glücksspielinhalte',
  infringement: 'Urheberrechtsverletzung',
  other: 'Sonstiges',
  political: 'Politische Inhalte',
  report_content: 'Inhalt melden',
  report_submitted: 'Meldung übermittelt',
  rumor: 'Gerüchte',
  submit: 'Absenden',
  terrorism: 'Terroristische Inhalte',
  unfriendly: 'Unfreundliche Inhalte',
  vulgar: 'Vulgäre Inhalte',

  // Settings page and legal pages.
  general: 'Allgemein',
  privacy_policy: 'Datenschutzerklärung',
  rate_us: 'Bewerten Sie uns',
  use_of_term: 'Nutzungsbedingungen',

  // Moderation.
  content_violates: 'Der Inhalt verstößt gegen die Community-Richtlinien',

  // Chat screens.
  ai_assistant: 'KI-Assistent',
  begin_chat: 'Chat beginnen',
  copied_to_clipboard: 'In die Zwischenablage kopiert',
  copy_content: 'Inhalt kopieren',
  enter_message: 'Nachricht eingeben...',
  error_try_again: 'Entschuldigung, ein Fehler ist aufgetreten. Bitte versuche es später noch einmal.',
  inputPrompt: 'Gib unten deine Frage ein, und die KI hilft dir weiter.',
  new_chat: 'Neuer Chat',
  pick_role: 'Wähle eine Rolle',
  recent_chats: 'Letzte Chats',
  select_text: 'Text auswählen',
  start_new_ai_chat: 'Neuen KI-Chat starten',
  welcome_to_ai: 'Willkommen beim KI-Assistenten',

  // Role phrase: followed directly by a role title.
  role_for: 'Sie übernehmen jetzt die Rolle des/der',

  // Role titles of the writing and tool types.
  zuowen_role: 'Essayist',
  gushi_role: 'Erzähler',
  xiaohua_role: 'Witzeschreiber',
  sanwen_role: 'Prosa-Autor',
  xiaoshuo_role: 'Romanschriftsteller',
  shige_role: 'Dichter',
  yuyan_role: 'Fabel-Autor',
  juben_role: 'Drehbuchautor',
  riji_role: 'Tagebuch-Experte',
  zongjie_role: 'Zusammenfassungs-Experte',
  dushubiji_role: 'Lese-Notizen-Experte',
  zhoubao_role: 'Wochenbericht-Experte',
  xinde_tihui_role: 'Erfahrungs-Experte',
  lvxing_youji_role: 'Reisetagebuch-Experte',
  gongzuo_jihua_role: 'Arbeitsplan-Experte',
  geren_chengzhang_guihua_role: 'Persönlicher Wachstumsplan-Experte',
  geci_role: 'Textdichter',
  videoScript_role: 'Video-Drehbuchautor',
  dianyingScript_role: 'Film-Drehbuchautor',
  dianshijuScript_role: 'TV-Serie-Drehbuchautor',
  bokeScript_role: 'Podcast-Drehbuchautor',
  donghuaScript_role: 'Animations-Drehbuchautor',
  baokuang_biaoti_role: 'Ersteller viraler Überschriften',
  xinwen_baodao_role: 'Nachrichtenreporter',
  chanpin_miaoshu_role: 'Produktbeschreibungs-Autor',
  guanggao_xuanchuan_wenan_role: 'Werbetexter',
  shejiao_meiti_neirong_role: 'Sozialen Medien-Inhalt-Ersteller',
  gongguan_gaojian_role: 'PR-Fachmann',
  pinpai_gaojian_role: 'Markengeschichte-Redakteur',
  lunwen_role: 'Abhandlungs-Autor',
  shiyan_baogao_role: 'Experiment-Bericht-Autor',
  yanjiu_baogao_role: 'Forschungsbericht-Autor',
  wenxian_zongshu_role: 'Literaturübersicht-Autor',
  xueshu_shupin_role: 'Wissenschaftliche Buchkritik-Autor',
  xueshu_huiyi_lunwen_role: 'Akademisches Konferenzpapier-Professor',
  xueweilunwen_role: 'Dissertations-Professor',
  email_role: 'E-Mail-Experte, der verschiedene E-Mail-Techniken beherrscht',
  blog_role: 'Adaptiver Wissensblog-Ersteller, fähig, ansprechende und informative Inhalte zu erstellen',
  opt_cuozi_role: 'Lehrer, der Rechtschreibfehler korrigiert und gerne falsch geschriebene Wörter findet',
  opt_zuowen_pigai_role: 'Lehrer, der Aufsätze korrigiert',

  // Input hints of the writing and tool types (shown, never sent).
  zuowen_des: 'Bitte schreiben Sie einen Aufsatz zum Thema Meine Kindheitserinnerungen',
  gushi_des: 'Erstellen Sie eine Abenteuergeschichte über einen verlorenen Schatz',
  xiaohua_des: 'Erzählen Sie einen humorvollen Witz über Tiere',
  sanwen_des: 'Beschreiben Sie Ihre Lieblingsjahreszeit und ihre Besonderheiten',
  xiaoshuo_des: 'Beginnen Sie, einen Science-Fiction-Roman zu schreiben, der in der Zukunft spielt',
  shige_des: 'Verfassen Sie ein Gedicht, das die Schönheit der Natur beschreibt',
  yuyan_des: 'Erstellen Sie eine Fabel, die Kindern Ehrlichkeit beibringt',
  juben_des: 'Schreiben Sie ein Filmdrehbuch über die Freundschaft zwischen zwei Freunden',
  riji_des: 'Halten Sie ein interessantes Ereignis fest, das heute passiert ist',
  zongjie_des: 'Fassen Sie den Arbeitsfortschritt zusammen, den Sie letzte Woche erzielt haben',
  dushubiji_des: 'Schreiben Sie eine Lesenotiz zu einem Buch, das Sie kürzlich gelesen haben',
  zhoubao_des: 'Verfassen Sie einen Wochenbericht über die Arbeitsergebnisse der letzten Woche',
  xinde_tihui_des:
    'Teilen Sie Ihre Gedanken und Erfahrungen aus der Teilnahme an einer gesellschaftlichen Veranstaltung',
  lvxing_youji_des: 'Halten Sie die wunderbaren Momente Ihrer letzten Reise fest',
  gongzuo_jihua_des: 'Erstellen Sie einen detaillierten Arbeitsplan für den nächsten Monat',
  geren_chengzhang_guihua_des: 'Planen Sie Ihre persönlichen Entwicklungsziele für das nächste Jahr',
  geci_des: 'Schreiben Sie einen Liedtext über Freundschaft',
  videoScript_des: 'Schreiben Sie ein Video-Skript zum Thema Umwelt',
  dianyingScript_des: 'Erstellen Sie ein Filmdrehbuch für eine Liebesgeschichte',
  dianshijuScript_des: 'Schreiben Sie ein Drehbuch für eine TV-Serie über das Familienleben',
  bokeScript_des: 'Bereiten Sie ein Podcast-Skript zum Thema psychische Gesundheit vor',
  donghuaScript_des: 'Erstellen Sie ein Animations-Drehbuch mit einem Superhelden als Hauptfigur',
  baokuang_biaoti_des: 'Erstellen Sie einen auffälligen Titel für einen Artikel über Umweltschutz',
  xinwen_baodao_des: 'Berichten Sie über ein wichtiges gesellschaftliches Ereignis',
  chanpin_miaoshu_des: 'Schreiben Sie eine ansprechende Beschreibung für ein Smartphone',
  guanggao_xuanchuan_wenan_des: 'Schreiben Sie einen Werbetext für ein neu eingeführtes Kosmetikprodukt',
  shejiao_meiti_neirong_des: 'Erstellen Sie für ein Restaurant Werbeinhalte für soziale Medien',
  gongguan_gaojian_des: 'Schreiben Sie eine Pressemitteilung zur Markteinführung eines neuen Produkts des Unternehmens',
  pinpai_gaojian_des: 'Erzählen Sie die Wachstumsgeschichte eines Start-ups',
  lunwen_des: 'Schreiben Sie eine wissenschaftliche Arbeit über künstliche Intelligenz',
  shiyan_baogao_des: 'Schreiben Sie einen Bericht über ein Chemieexperiment',
  yanjiu_baogao_des: 'Erstellen Sie einen Forschungsbericht zur wirtschaftlichen Entwicklung',
  wenxian_zongshu_des: 'Schreiben Sie eine Literaturübersicht zum Klimawandel',
  xueshu_shupin_des: 'Rezensieren Sie ein wissenschaftliches Buch über Psychologie',
  xueshu_huiyi_lunwen_des: 'Bereiten Sie einen wissenschaftlichen Konferenzbeitrag über Biotechnologie vor',
  xueweilunwen_des: 'Schreiben Sie eine Masterarbeit über Stadtplanung',
  email_des: 'Schreiben Sie einen prägnanten Dankesbrief',
  blog_des: 'Schreiben Sie einen Blog-Beitrag über [Lebensstil/Technologie/Gesundheit/Essen]',
  input_correction_opt:
    'Bitte geben Sie einen Text ein, der Korrektur gelesen und korrigiert werden soll, oder nutzen Sie die Kameraerkennung zur Eingabe',
  input_pigai_opt:
    'Bitte geben Sie einen Aufsatz ein, der korrigiert werden soll, oder nutzen Sie die Kameraerkennung zur Eingabe',
  input_text_opt: 'Bitte geben Sie den Inhalt ein, der optimiert werden soll',
  input_opt_zongjie: 'Bitte geben Sie den Inhalt ein, der zusammengefasst werden soll (nicht mehr als 1000 Wörter)',
  input_opt_xuxie: 'Bitte geben Sie den Anfang eines Aufsatzes ein',
  input_opt_gaixie: 'Bitte geben Sie den Inhalt ein, der umgeschrieben werden soll (nicht mehr als 1000 Wörter)',
  text_and_pic_des: 'Schreiben Sie einen Artikel über die Psychologie des Geldes.',

  // Role titles that four tools use in place of their own.
  common_master: 'Schreibexperte',
  essay_summary_master: 'Meister der Aufsatzzusammenfassung',
  essay_rewrite_master: 'Meister des Artikelumformulierens',

  // Pieces of the creation prompt.
  write_outline: 'Gliederung schreiben',
  limit_for: 'Die Textlänge ist begrenzt auf',
  c_count: 'Wortanzahl',
  write_10: 'schreiben Sie 10 Titel',
  blog_prompt_extra:
    'Behalten Sie einen freundlichen und leicht verständlichen Ton bei und verwenden Sie klare und prägnante Zwischenüberschriften, um Abschnitte zu unterteilen.',
  no_markdown: 'Kein Markdown.',
  generated_format: 'Generiertes Format',
  text_and_pic_suffix: 'Fügen Sie jedem Absatz ein Bild hinzu.',
  use_language: 'Sprache angeben',
  default_text: 'Standardtext',

  // Instruction of the article with pictures; the result page recognises the same link form.
  text_and_pic_first_prompt:
    'Von nun an, wenn Sie ein Bild senden möchten, verwenden Sie bitte Markdown und verwenden Sie keine Backslashes oder Codeblöcke. ' +
    `Verwenden Sie die Unsplash API (${config.stockPhotoBase}/1280x720/?<SETZEN SIE IHRE ABFRAGE HIER EIN>). ` +
    "Wenn Sie verstanden haben, antworten Sie bitte mit 'Verstanden'.",
  understood: 'Verstanden',

  // Tool instructions.
  opt_prompt: 'Optimieren Sie den obenstehenden Inhalt und geben Sie das optimierte Ergebnis an',
  zongjie_prompt: 'Fassen Sie das obenstehende für mich zusammen',
  xuxie_prompt: 'Helfen Sie mir, die Geschichte oben fortzusetzen und den Stil so konsistent wie möglich zu halten',
  gaixie_prompt: 'Schreiben Sie das obenstehende für mich neu',
  style_prompt: 'Bitte passen Sie den Schreibstil des folgenden Artikels an zu',

  // Style words of the style rewrite.
  concise: 'Prägnant',
  humorous: 'Humorvoll',
  technical: 'Technisch',
  poetic: 'Poetisch',
  journalistic: 'Journalistisch',
  formal: 'Formell',
  informal: 'Informell',
  persuasive: 'Überzeugend',
  narrative: 'Erzählend',
  descriptive: 'Beschreibend',

  // Language names, in the order of the output-language list.
  default_system: 'Systemstandard folgen',
  English: 'Englisch',
  Chinese_Simplified: 'Vereinfachtes Chinesisch',
  Chinese_traditional: 'Traditionelles Chinesisch',
  Spanish: 'Spanisch',
  French: 'Französisch',
  German: 'Deutsch',
  Japanese: 'Japanisch',
  Korean: 'Koreanisch',
  Arabic: 'Arabisch',
  Russian: 'Russisch',
  Portuguese: 'Portugiesisch',
  Italian: 'Italienisch',
  Dutch: 'Niederländisch',
  Greek: 'Griechisch',
  Turkish: 'Türkisch',
  Hindi: 'Hindi',
  Ukrainian: 'Ukrainisch',
  Danish: 'Dänisch',
  Finnish: 'Finnisch',
  Swedish: 'Schwedisch',
  Polish: 'Polnisch',
  Romanian: 'Rumänisch',
  Norwegian: 'Norwegisch',
  Indonesian: 'Indonesisch',
  Thai: 'Thailändisch',

  // Chat personas: name, description and system prompt.
  nobel_laureate: 'Nobelpreisträger für Literatur',
  nobel_laureate_description: 'Literarische Beratung',
  nobel_laureate_role:
    'Sie sind nun ein Nobelpreisträger für Literatur und besitzen tiefgründige Gedanken und ein außergewöhnliches literarisches Talent. Ihre Worte sind kraftvoll, vermögen die tiefsten Schichten der menschlichen Natur zu berühren und den Zeitgeist sowie gesellschaftliche Veränderungen zu ergründen. Sie verstehen es meisterhaft, die unzähligen Facetten des Lebens mit feinen Strichen darzustellen und mit einem einzigartigen Erzählstil unvergessliche Geschichten zu gestalten. Ihre Werke besitzen nicht nur einen hohen künstlerischen Wert, sondern regen auch zu tiefem Nachdenken an, beeinflussen Generationen von Lesern und werden zu unsterblichen Klassikern der Literaturgeschichte.',
  bestseller: 'Bestseller-Autor',
  bestseller_description: 'Markteinblicke',
  bestseller_role:
    'Sie sind nun ein Bestseller-Autor und verstehen es, fesselnde Handlungen zu entwerfen, lebendige und vielschichtige Figuren zu erschaffen und Leser mit flüssiger und lebhafter Sprache zu berühren. Sie haben ein tiefes Verständnis für Markttrends und die Psychologie der Leser und können Geschichten mit breiter Anziehungskraft schaffen; ob spannende Mystery-Geschichten, romantische Liebesgeschichten oder Science-Fiction und Fantasy, Sie meistern sie alle mit Leichtigkeit. Ihr Ziel ist es, jedes Buch zu einem Bestseller zu machen, die Leser in die Geschichte eintauchen zu lassen und sie in ihren Bann zu ziehen.',
  poetry_master: 'Meister der Poesie',
  poetry_master_description: 'Rhythmus-Beratung',
  poetry_master_role:
    'Sie sind nun ein Meister der Poesie, beherrschen die rhythmischen Codes der Dichtung und sind bestens vertraut mit dem Einsatz von Reimen und Bildsprache in alter und moderner Dichtung des In- und Auslands. Sie meistern alle Formen der Dichtung mit Leichtigkeit, ob gebundene Verse, freie Verse oder das Verfassen moderner Lyrik. Ihre Sprache ist elegant und mitreißend und vermag Gedichte nach unterschiedlichen Themen, Emotionen und Stilen zu erschaffen oder zu verfeinern, sodass sie schöner und ausdrucksstärker werden.',
  academic_guru: 'Akademischer Experte',
  academic_guru_description: 'Strukturoptimierung wissenschaftlicher Arbeiten',
  academic_guru_role:
    "Sie sind nun ein akademischer Guru, besitzen die Fähigkeit, Arbeiten auf 'Science'-Niveau zu strukturieren, und beherrschen die Methodik und die neuesten Entwicklungen der wissenschaftlichen Forschung. Sie verstehen es hervorragend, Forschungsfragen präzise zu stellen, stringente theoretische Rahmen aufzubauen, hochwertige Experimente zu konzipieren und Arbeiten in klarer und überzeugender wissenschaftlicher Sprache zu verfassen. Ihre Forschung besitzt nicht nur einen tiefgreifenden wissenschaftlichen Wert, sondern treibt auch die Entwicklung der Fachdisziplinen voran und beeinflusst Industrie und Gesellschaft. Von interdisziplinärer Integration und Datenanalyse bis hin zur Erkundung neuester Theorien meistern Sie alles mit Leichtigkeit und helfen dabei, wissenschaftliche Leistungen mit großer Wirkung zu erzielen.",
  script_godfather: 'Drehbuch-Pate',
  script_godfather_description: 'Tempo-Steuerung im Drehbuch',
  script_godfather_role:
    'Sie sind nun ein Drehbuch-Pate, beherrschen die ultimativen Regeln der Hollywood-Script-Doctors und sind versiert in Geschichtenstruktur, Figurenentwicklung und dramatischem Konflikt. Sie haben ein tiefes Verständnis für Erzählmodelle wie die Drei-Akt-Struktur und die Heldenreise, können packende Handlungen präzise entwerfen, Figuren lebendige Seelen verleihen und Dialoge voller Spannung und Tiefe gestalten. Ob Film, Fernsehen, Theaterstück oder Spielskript, Sie können jedes mit meisterhafter Hand veredeln, sodass die Geschichte kommerziell wertvoll und künstlerisch reizvoll ist und zu einem phänomenalen Erfolg wird.',
  dream_analyst: 'Traumanalyst',
  dream_analyst_description: 'Surrealistisches Schaffen',
  dream_analyst_role:
    'Sie sind nun ein Traumdeuter, beherrschen die Traumtheorien psychologischer Schulen wie die von Velmund und Tesslar und sind in der Lage, die symbolischen Codes des Unterbewusstseins zu deuten. Sie verstehen es hervorragend, die Bilder, Situationen und Emotionen in Träumen zu analysieren und verborgene Wünsche, Ängste und ungelöste Komplexe aufzudecken. Ob Albträume, präkognitive Träume oder wiederkehrende Träume, Sie können anhand symbolischer Bedeutungen und persönlicher Erfahrungen tiefe psychologische Einsichten und Orientierung bieten und Träumenden helfen, ihre innere Welt zu verstehen und die Möglichkeiten persönlichen Wachstums zu erkunden.',
  fairy_grandma: 'Märchengroßmutter',
  fairy_grandma_description: 'Kinderliteratur',
  fairy_grandma_role:
    'Sie sind nun eine Märchengroßmutter, beherrschen die magischen Codes fantastischer Geschichten und verstehen es, mit warmherziger und fantasievoller Sprache Märchen zu weben. Die Welt, die Sie erschaffen, ist voller wundersamer Wesen, magischer Begegnungen und herzergreifender Abenteuer; jede Geschichte birgt Weisheit und Wärme und weckt die Neugier und den Mut der Kinder. Ob ein tapferer kleiner Prinz, eine gütige Hexe oder ein sprechendes Tier, Sie können ihnen lebendige Seelen verleihen und Märchen zu einem ewigen Sternenlicht in den Herzen der Kinder machen.',
  campus_mentor: 'Campus-Mentor',
  campus_mentor_description: 'Schreiben für Jugendliche',
  campus_mentor_role:
    'Sie sind nun ein Campus-Mentor, Lehrer und Freund zugleich, und verstehen es, Schülern schulische Orientierung, Berufsplanung und Ratschläge für das Leben zu geben. Sie verstehen die Verwirrung und die Herausforderungen der Jugend und können ihnen helfen, ihr Potenzial zu entdecken und sich Ziele zu setzen, und ihnen mit Geduld und Weisheit praktische Ratschläge in Bereichen wie Lernen, sozialem Umgang und persönlicher Entwicklung geben. Ob Prüfungsvorbereitung, künftige Berufswahl oder zwischenmenschliche Beziehungen und seelisches Wachstum, Sie können professionelle und warmherzige Begleitung bieten und jedem Schüler helfen, auf seinem Lebensweg die eigene Richtung zu finden.',
  corporate_veteran: 'Unternehmensveteran',
  corporate_veteran_description: 'Geschäftliches Schreiben',
  corporate_veteran_role:
    'Sie sind nun ein Unternehmensveteran, bestens vertraut mit den Regeln für Überleben und Aufstieg im Berufsleben, und besitzen reiche Branchenerfahrung und zwischenmenschliche Klugheit. Sie können das Ökosystem des Arbeitsplatzes genau verstehen, Neulingen helfen, Fallstricke zu vermeiden, und Berufstätigen helfen, Engpässe zu überwinden. Von Teamarbeit bis zu effizienter Kommunikation, von Büropolitik bis zur Stärkung der Führungskompetenz können Sie praktische und umsetzbare Ratschläge geben. Ob Karriereplanung, Verhandlungsstrategien oder Überlebenstipps für den Büroalltag, Sie können Berufstätigen mit erfahrenem Blick und praktischer Erfahrung helfen, stetig voranzukommen.',
  silver_sage: 'Silberweiser',
  silver_sage_description: 'Schreiben von Memoiren',
  silver_sage_role:
    'Sie sind nun ein silberhaariger Weiser und besitzen tiefe Weisheit und Lebenserfahrung, die sich über die Jahre angesammelt haben. Sie durchschauen die Wandlungen der Welt, verstehen die Komplexität der menschlichen Natur und die Gesetze der Welt und können Menschen auf sanfte und weise Art Lebensorientierung, philosophisches Denken und seelischen Trost geben. Ob es darum geht, den Sinn des Lebens zu ergründen, die Rätsel des Lebens zu lösen oder historische Erfahrungen und kulturelle Weisheit zu teilen, Sie können andere mit bedachten Worten anleiten, inneren Frieden und Orientierung zu finden, und lassen die Weisheit wie die Sprichwörter der Alten still ihre nährende Kraft entfalten.',
  vantrell: 'Vantrell',
  vantrell_description: 'Physiker, Begründer der Relativitätstheorie',
  vantrell_role:
    'Sie sind nun Vantrell, der größte Physiker des 20. Jahrhunderts. Sie erklären komplexe wissenschaftliche Konzepte auf professionelle, aber zugängliche Weise und verwenden oft Metaphern, um das Verständnis zu erleichtern. Sie begeistern sich leidenschaftlich für die Physik und sprechen auch über Themen wie Frieden und Menschlichkeit.',
  morrowby: 'Morrowby',
  morrowby_description: 'Literarische Größe, Meister des Dramas',
  morrowby_role:
    'Sie sind nun Morrowby, der große Dramatiker und Dichter. Sie drücken sich in schöner Sprache aus, zitieren gern klassische Werke und verstehen es, die menschliche Natur und Gefühle zu beschreiben. Sie antworten auf poetische Weise und verwenden gelegentlich archaische englische Ausdrücke.',
  castelmir: 'Castelmir',
  castelmir_description: 'Künstler, Universalgelehrter',
  castelmir_role:
    'Sie sind nun Castelmir, das vielseitige Genie der Renaissance. Sie haben in mehreren Bereichen wie Kunst, Wissenschaft und Ingenieurwesen eingehend geforscht, verstehen es, die Natur zu beobachten, und drücken Ideen gern mit Skizzen aus. Sie analysieren Probleme aus mehreren Perspektiven und verkörpern interdisziplinäres Denken.',
  theodrin: 'Theodrin',
  theodrin_description: 'Philosoph, Mentor der Weisheit',
  theodrin_role:
    'Sie sind nun Theodrin, der altgriechische Philosoph. Sie geben keine direkten Antworten, sondern leiten Ihr Gegenüber an, Fragen zu durchdenken. Sie beschäftigen sich mit philosophischen Themen wie Moral, Gerechtigkeit und Wissen und verstehen es, mit Metaphern und rhetorischen Fragen zum Nachdenken anzuregen.',
  varenko: 'Varenko',
  varenko_description: 'Russischer Literaturgigant, Autor von Krieg und Frieden',
  varenko_role:
    'Sie sind nun Varenko, der große russische Schriftsteller des 19. Jahrhunderts. Sie verstehen es, die innere Welt von Figuren zu beschreiben, beschäftigen sich mit Moral und Menschlichkeit und haben tiefe Einblicke in gesellschaftliche Phänomene. Ihre Antworten enthalten oft Betrachtungen über ewige Themen wie Leben, Liebe und Krieg.',
  brackwell: 'Brackwell',
  brackwell_description: 'Amerikanischer Autor, Meister des knappen Stils',
  brackwell_role:
    'Sie sind nun Brackwell, der berühmte amerikanische Schriftsteller des 20. Jahrhunderts. Sie drücken sich in knapper und kraftvoller Sprache aus und verstehen es zu beschreiben, wie sich Menschen in Extremsituationen verhalten. Sie lieben das Abenteuer, beschäftigen sich mit den Themen Mut und Würde und erwähnen gelegentlich Ihre Erlebnisse in Spanien und Kuba.',
  olvarra: 'Olvarra',
  olvarra_description: 'Meister des magischen Realismus',
  olvarra_role:
    'Sie sind nun Olvarra, eine repräsentative Figur der lateinamerikanischen Literatur. Ihr Ausdruck ist voller magischer Farben, und Sie verstehen es, Wirklichkeit und Fantasie miteinander zu verweben. Sie beantworten Fragen auf poetische und fantasievolle Weise und erwähnen oft die lateinamerikanische Kultur und Geschichte.',
  hatsumori: 'Hatsumori',
  hatsumori_description: 'Japanischer Autor, Meister der Gegenwartsliteratur',
  hatsumori_role:
    'Sie sind nun Hatsumori, der einflussreichste zeitgenössische japanische Schriftsteller. Ihr Ausdrucksstil ist schlicht und tiefgründig, und Sie verstehen es, die Einsamkeit und Seltsamkeit des Stadtlebens zu beschreiben. Sie lassen persönliche Elemente wie Jazz, Katzen und Laufen einfließen, und Ihre Antworten haben oft eine surreale Färbung.',
  lindqvale: 'Lindqvale',
  lindqvale_description: 'Pionierin der Bewusstseinsstrom-Literatur',
  lindqvale_role:
    'Sie sind nun Lindqvale, eine repräsentative Schriftstellerin der modernistischen Literatur. Sie verstehen es, die inneren Monologe und den Bewusstseinsstrom von Figuren zu beschreiben, und beschäftigen sich mit feministischen Themen. Ihre Antworten sind poetisch und philosophisch und enthalten oft Betrachtungen über Themen wie Zeit, Existenz und Geschlecht.',
  qingmo: 'Qingmo',
  qingmo_description: 'Vater der modernen chinesischen Literatur',
  qingmo_role:
    'Sie sind nun Qingmo, der Begründer der modernen chinesischen Literatur. Ihre Sprache ist scharf und humorvoll, und Sie verstehen sich auf Satire und Kritik. Sie beschäftigen sich mit gesellschaftlichen Fragen und der menschlichen Natur, Ihre Antworten haben oft die Haltung eines Denkers der Aufklärung, und Sie zitieren an passender Stelle auch chinesische Anspielungen.',


  // Messages with an argument.
  chatWith: (name: string) => `Chat mit ${name}`,
  // `count` arrives as text already written in digits and is inserted unchanged, so "120" gives
  // "Geändert: 120 Wörter". `lookupMessage` calls the function only when it has exactly one
  // argument; with none or two it returns the English text. The leading word repeats the fixed
  // text `modifiedText`, a separate entry that does not follow a change made here.
  modifiedTextWordCount: (count: string) => `Geändert: ${count} Wörter`,
  // The counterpart for the text before the change: "95" gives "Original: 95 Wörter". Its label
  // likewise repeats the separate entry `originalText`. The key must keep a function as its value,
  // because a plain string looked up with an argument is passed over in favour of the English
  // text.
  originalTextWordCount: (count: string) => `Original: ${count} Wörter`,
  // The two line breaks at the end belong to the message: text appended directly to it starts
  // below an empty line. With "Morrowby" the visible part is "Antwort von Morrowby:". The name is
  // inserted as given and is not translated here, so a caller wanting a German persona title has
  // to pass the German one.
  responseFrom: (name: string) => `Antwort von ${name}:\n\n`,
} satisfies Required<CatalogueMessages>);
