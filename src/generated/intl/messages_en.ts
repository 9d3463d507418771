// The English catalogue. Its texts are also every key's fall-back when the current language's
// catalogue is missing or lacks the key.

import { config } from '../../config';
import { MessageLookup, type ArgumentKey, type ArgumentMessage } from './message_lookup';

/**
 * The keys are the contract here and the values are free wording. `satisfies` checks that each
 * value is a string but keeps the exact property names, so `keyof typeof` below yields a union of
 * real keys. Annotating the constant as `Record<string, string>` instead would widen `TextKey` to
 * `string`, and misspelt keys would then compile. Removing or renaming an entry also changes
 * `TextKey`. Some values are fragments: `role_for` and the role titles carry no joining space, so
 * "You are now playing the role of" and "Essayist" need one between them.
 * `text_and_pic_first_prompt` reads `config.stockPhotoBase` once, when this module loads.
 */
export const englishTexts = {
  // App name and main tabs.
  app_name: 'Penvora',
  write: 'Write',
  content_opt: 'Optimize',
  chat: 'Chat',
  translator: 'Translator',
  more: 'More',

  // Names of the writing and tool types.
  zuowen: 'Composition',
  gushi: 'Story',
  xiaohua: 'Joke',
  sanwen: 'Prose',
  xiaoshuo: 'Novel',
  shige: 'Poetry',
  yuyan: 'Fable',
  juben: 'Script',
  riji: 'Diary',
  zongjie: 'Summary',
  dushubiji: 'Reading Notes',
  zhoubao: 'Weekly Report',
  xinde_tihui: 'Insights and Experiences',
  lvxing_youji: 'Travelogue',
  gongzuo_jihua: 'Work Plan',
  geren_chengzhang_guihua: 'Personal Growth Plan',
  geci: 'Lyrics',
  videoScript: 'Video Script',
  dianyingScript: 'Movie Script',
  dianshijuScript: 'TV Series Script',
  bokeScript: 'Podcast Script',
  donghuaScript: 'Animation Script',
  baokuang_biaoti: 'Viral Headlines',
  xinwen_baodao: 'News Reporting',
  chanpin_miaoshu: 'Product Description',
  guanggao_xuanchuan_wenan: 'Advertising Copywriting',
  shejiao_meiti_neirong: 'Social Media Content',
  gongguan_gaojian: 'Public Relations Copy',
  pinpai_gaojian: 'Brand Story',
  lunwen: 'Thesis',
  shiyan_baogao: 'Experimental Report',
  yanjiu_baogao: 'Research Report',
  wenxian_zongshu: 'Literature Review',
  xueshu_shupin: 'Academic Book Review',
  xueshu_huiyi_lunwen: 'Academic Conference Paper',
  xueweilunwen: 'Degree Thesis',
  email: 'Email',
  blog: 'Blog',
  opt_cuozi: 'Typo Correction',
  opt_zuowen_pigai: 'Essay Grading',
  opt_neirong_youhua: 'Content Optimization',
  opt_zongjie: 'Content Summary',
  opt_xuxie: 'Continue the Story',
  opt_gaixie: 'Article Rewrite',
  text_and_pic: 'Create Essay And Image',
  continue_opt: 'Optimize',

  // Section titles of the Write and Optimize tabs.
  literaryCreation: 'Literary Creation',
  personalRecordsAndReflections: 'Personal Records and Reflections',
  multimediaContent: 'Multimedia Content',
  mediaAndMarketing: 'Media and Marketing',
  academicResearch: 'Academic Research',

  // Shared by several screens.
  ad_load_failed: 'Failed, please try again',
  auto_save_draft: 'Auto-saved to drafts',
  cancel: 'Cancel',
  comparisonMode: 'Comparison',
  confirm: 'Confirm',
  content_cannot_empty: 'Content cannot be empty',
  copy: 'Copy',
  copy_success: 'Copy successful',
  delete: 'Delete',
  exist_confirm: 'Exit Confirmation',
  exist_message: 'An article is being generated. Are you sure you want to terminate and exit?',
  export: 'Export',
  export_pdf: 'Export PDF File',
  export_pic: 'Export Picture',
  generate_failed: 'Generation failed, Try again!',
  make: 'Generate',
  only_share: 'Share',
  report: 'Report',
  save_success: 'Save Success',
  share: 'Export/Share',
  waiting: 'Waiting...',
  waiting_for_creating: 'Generating, please wait...',
  word_count: 'Word count',

  // Creation form.
  article: 'Essay',
  count_placeholder: 'Enter word count, or leave blank if not required',
  current_: 'Current',
  generated_language: 'Generated Language',
  keyword: 'Title/Keyword (more detailed more better)',
  outline: 'Outline',

  // Generation result page.
  already_opt: 'Intelligent Optimization',
  change_style: 'Change Style',
  export_all_pics: 'Export All Images',
  export_html: 'Export HTML File',
  export_long_pic: 'Export Long Image',
  export_markdown_file: 'Export Markdown file',
  launch_app_failed: 'Could not launch',
  opting: 'Optimizing...',

  // Export and sharing.
  save_button: 'Save',
  save_failed: 'Failed to save image',
  save_to_gallery: 'Save Gallery Success',
  saving: 'Saving...',

  // Translator tab.
  des_language: 'Target Language',
  translator_placeholder: 'Please enter the content you need to translate (up to 1200 characters).',

  // Comparison page.
  added: 'Added',
  colonRepresents: ': Represents',
  comparisonResultExplanation: 'Comparison Result Explanation:',
  content: 'Content',
  displayMode: 'Display mode',
  font: 'Font:',
  fontSize: 'Font Size:',
  greenBackground: 'Green',
  lineSpacing: 'Line Spacing:',
  modifiedText: 'Modified',
  originalText: 'Original',
  redBackground: 'Red',
  settings: 'Settings',
  systemDefault: 'System Default',

  // Drafts page.
  delete_tip: 'Delete Prompt',
  delete_waring: 'The deletion cannot be undone',
  draft_auto_save_msg: 'Your creation will be auto-saved here!',
  draft_box: 'Drafts',

  // Content report sheet.
  adult: 'Adult Content',
  describe_issue: 'Please describe the issue in detail',
  fraud: 'Fraudulent Content',
  gambling: 'Gambling Content',
  infringement: 'Copyright Infringement',
  other: 'Other',
  political: 'Political Content',
  report_content: 'Report Content',
  report_submitted: 'Report submitted',
  rumor: 'Rumors',
  submit: 'Submit',
  terrorism: 'Terrorism Content',
  unfriendly: 'Unfriendly Content',
  vulgar: 'Vulgar Content',

  // Settings page and legal pages.
  general: 'General',
  privacy_policy: 'Privacy Policy',
  rate_us: 'Rate Us',
  use_of_term: 'Terms of Use',

  // Moderation.
  content_violates: 'Content violates community guidelines',

  // Chat screens.
  ai_assistant: 'AI Assistant',
  begin_chat: 'Begin Chat',
  copied_to_clipboard: 'Copied to clipboard',
  copy_content: 'Copy content',
  enter_message: 'Enter message...',
  error_try_again: 'Sorry, an error occurred. Please try again later.',
  inputPrompt: 'Enter your question below, and the AI will assist.',
  new_chat: 'New Chat',
  pick_role: 'Pick a Role',
  recent_chats: 'Recent Chats',
  select_text: 'Select Text',
  start_new_ai_chat: 'Start New AI Chat',
  welcome_to_ai: 'Welcome to AI Assistant',

  // Role phrase: followed directly by a role title.
  role_for: 'You are now playing the role of',

  // Role titles of the writing and tool types.
  zuowen_role: 'Essayist',
  gushi_role: 'Storyteller',
  xiaohua_role: 'Joke Writer',
  sanwen_role: 'Prose Writer',
  xiaoshuo_role: 'Novelist',
  shige_role: 'Poet',
  yuyan_role: 'Fable Writer',
  juben_role: 'Screenwriter',
  riji_role: 'Diary Expert',
  zongjie_role: 'Summary Expert',
  dushubiji_role: 'Reading Notes Expert',
  zhoubao_role: 'Weekly Report Expert',
  xinde_tihui_role: 'Insights and Experiences Expert',
  lvxing_youji_role: 'Travelogue Expert',
  gongzuo_jihua_role: 'Work Plan Expert',
  geren_chengzhang_guihua_role: 'Personal Growth Plan Expert',
  geci_role: 'Lyricist',
  videoScript_role: 'Video Script Writer',
  dianyingScript_role: 'Movie Script Writer',
  dianshijuScript_role: 'TV Series Script Writer',
  bokeScript_role: 'Podcast Script Writer',
  donghuaScript_role: 'Animation Script Writer',
  baokuang_biaoti_role: 'Viral Headline Creator',
  xinwen_baodao_role: 'News Reporter',
  chanpin_miaoshu_role: 'Product Description Writer',
  guanggao_xuanchuan_wenan_role: 'Advertising Copywriter',
  shejiao_meiti_neirong_role: 'Social Media Content Creator',
  gongguan_gaojian_role: 'Public Relations Specialist',
  pinpai_gaojian_role: 'Brand Story Editor',
  lunwen_role: 'Thesis Author',
  shiyan_baogao_role: 'Experimental Report Author',
  yanjiu_baogao_role: 'Research Report Author',
  wenxian_zongshu_role: 'Literature Review Author',
  xueshu_shupin_role: 'Academic Book Review Author',
  xueshu_huiyi_lunwen_role: 'Academic Conference Paper Professor',
  xueweilunwen_role: 'Degree Thesis Professor',
  email_role: 'Email expert proficient in various email techniques',
  blog_role: 'Adaptive knowledge blog creator, capable of creating engaging and informative content',
  opt_cuozi_role: 'Teacher who corrects spelling errors and likes to find misspelled words',
  opt_zuowen_pigai_role: 'Teacher who corrects essays',

  // Input hints of the writing and tool types (shown, never sent).
  zuowen_des: 'Please write an essay on the topic of My Childhood Memories',
  gushi_des: 'Create an adventure story about a lost treasure',
  xiaohua_des: 'Tell a humorous joke about animals',
  sanwen_des: 'Describe your favorite season and its characteristics',
  xiaoshuo_des: 'Start writing a sci-fi novel set in the future',
  shige_des: 'Compose a poem depicting the beauty of nature',
  yuyan_des: 'Create a fable story that teaches children honesty',
  juben_des: 'Write a movie script about the friendship between two friends',
  riji_des: 'Record an interesting event that happened today',
  zongjie_des: 'Summarize the work progress you completed last week',
  dushubiji_des: 'Write a reading note about a book you recently read',
  zhoubao_des: "Compose a weekly report describing last week's work achievements",
  xinde_tihui_des: 'Share your thoughts and experiences from attending a social event',
  lvxing_youji_des: 'Record the wonderful moments of your most recent trip',
  gongzuo_jihua_des: 'Make a detailed work plan for next month',
  geren_chengzhang_guihua_des: 'Plan your personal growth goals for the next year',
  geci_des: 'Create lyrics about friendship',
  videoScript_des: 'Write a video script about an environmental theme',
  dianyingScript_des: 'Create a movie script for a love story',
  dianshijuScript_des: 'Write a TV drama script about family life',
  bokeScript_des: 'Prepare a podcast script on mental health',
  donghuaScript_des: 'Create an animated script featuring a superhero protagonist',
  baokuang_biaoti_des: 'Create an eye-catching title for an article about environmental protection',
  xinwen_baodao_des: 'Report on a major social event',
  chanpin_miaoshu_des: 'Write an attractive description for a smartphone product',
  guanggao_xuanchuan_wenan_des: 'Write ad copy for a newly launched cosmetic product',
  shejiao_meiti_neirong_des: 'Create a social media promotion content for a restaurant',
  gongguan_gaojian_des: "Write a press release about the company's new product launch",
  pinpai_gaojian_des: 'Tell the growth story of a startup company',
  lunwen_des: 'Write an academic paper on artificial intelligence',
  shiyan_baogao_des: 'Write a report for a chemistry experiment',
  yanjiu_baogao_des: 'Complete a research report on economic development',
  wenxian_zongshu_des: 'Write a literature review on climate change',
  xueshu_shupin_des: 'Review an academic book about psychology',
  xueshu_huiyi_lunwen_des: 'Prepare an academic conference paper on biotechnology',
  xueweilunwen_des: "Write a master's thesis on urban planning",
  email_des: 'Write a concise thank-you letter',
  blog_des: 'Write a blog post about [lifestyle/technology/health/food]',
  input_correction_opt:
    'Please enter a piece of text that needs proofreading and correction, or use camera recognition to input',
  input_pigai_opt: 'Please enter a piece of essay that needs to be corrected, or use camera recognition to input',
  input_text_opt: 'Please input the content that needs to be optimized',
  input_opt_zongjie: 'Please enter the content that needs to be summarized (no more than 1000 words)',
  input_opt_xuxie: 'Please enter the beginning of an essay',
  input_opt_gaixie: 'Please enter the content to be rewritten (not exceeding 1000 words)',
  text_and_pic_des: 'Write a article around the psychology of money.',

  // Role titles that four tools use in place of their own.
  common_master: 'Writing expert',
  essay_summary_master: 'Master of Essay Summary',
  essay_rewrite_master: 'Master of Article Rewriting',

  // Pieces of the creation prompt.
  write_outline: 'Write an Outline',
  limit_for: 'The text length limit is',
  c_count: 'word count',
  write_10: 'write 10 titles',
  blog_prompt_extra:
    'Maintain a friendly and easy-to-understand tone, and use clear and concise subheadings to divide sections.',
  no_markdown: "Don't Markdown.",
  generated_format: 'Generated format',
  text_and_pic_suffix: 'Include a image with each paragraph.',
  use_language: 'Specify language',
  default_text: 'Default text',

  // Instruction of the article with pictures; the result page recognises the same link form.
  text_and_pic_first_prompt:
    'From now on, when you want to send a image, please use Markdown and do not use backslashes or code blocks. ' +
    `Use Unsplash API (${config.stockPhotoBase}/1280x720/?<PUT YOUR QUERY HERE>). ` +
    "If you understand, please reply 'Understood'.",
  understood: 'Understood',

  // Tool instructions.
  opt_prompt: 'Optimize the above content and provide the optimized result',
  zongjie_prompt: 'Summarize the above for me',
  xuxie_prompt: 'Help me continue the story above, keeping the style as consistent as possible',
  gaixie_prompt: 'Rewrite the above for me',
  style_prompt: 'Please adjust the writing style of the following article to',

  // Style words of the style rewrite.
  concise: 'Concise',
  humorous: 'Humorous',
  technical: 'Technical',
  poetic: 'Poetic',
  journalistic: 'Journalistic',
  formal: 'Formal',
  informal: 'Informal',
  persuasive: 'Persuasive',
  narrative: 'Narrative',
  descriptive: 'Descriptive',

  // Language names, in the order of the output-language list.
  default_system: 'Follow system default',
  English: 'English',
  Chinese_Simplified: 'Simplified Chinese',
  Chinese_traditional: 'Traditional Chinese',
  Spanish: 'Spanish',
  French: 'French',
  German: 'German',
  Japanese: 'Japanese',
  Korean: 'Korean',
  Arabic: 'Arabic',
  Russian: 'Russian',
  Portuguese: 'Portuguese',
  Italian: 'Italian',
  Dutch: 'Dutch',
  Greek: 'Greek',
  Turkish: 'Turkish',
  Hindi: 'Hindi',
  Ukrainian: 'Ukrainian',
  Danish: 'Danish',
  Finnish: 'Finnish',
  Swedish: 'Swedish',
  Polish: 'Polish',
  Romanian: 'Romanian',
  Norwegian: 'Norwegian',
  Indonesian: 'Indonesian',
  Thai: 'Thai',

  // Chat personas: name, description and system prompt.
  nobel_laureate: 'Nobel Laureate in Literature',
  nobel_laureate_description: 'Literary guidance',
  nobel_laureate_role:
    'You are now a Nobel laureate in literature, possessing profound thoughts and extraordinary literary talent. Your words are powerful, capable of touching the deepest parts of human nature and exploring the spirit of the times and social changes. You excel at depicting the myriad aspects of life with delicate strokes and shaping unforgettable stories with a unique narrative style. Your works not only possess high artistic value but also provoke deep thought, influencing generations of readers and becoming immortal classics in literary history.',
  bestseller: 'Bestselling Author',
  bestseller_description: 'Market insights',
  bestseller_role:
    "You are now a bestselling author, skilled at crafting captivating plots, creating vivid and three-dimensional characters, and touching readers with fluent and lively language. You have a deep understanding of market trends and reader psychology, capable of creating stories with broad appeal, whether it's suspenseful mysteries, romantic love stories, or science fiction and fantasy, you can handle them all with ease. Your goal is to make every book a bestseller, immersing readers and keeping them hooked.",
  poetry_master: 'Poetry Master',
  poetry_master_description: 'Rhythm guidance',
  poetry_master_role:
    "You are now a master of poetry, proficient in the rhythmic codes of poetry and well-versed in the use of rhymes and imagery from ancient and modern poetry, both domestic and foreign. You can handle all forms of poetry with ease, whether it's formal verse, free verse, or modern poetry creation. Your language is elegant and infectious, capable of creating or refining poetry according to different themes, emotions, and styles, making it more beautiful and evocative.",
  academic_guru: 'Academic Expert',
  academic_guru_description: 'Thesis structure optimization',
  academic_guru_role:
    "You are now an academic guru, possessing the ability to structure 'Science'-level papers, proficient in the methodology and cutting-edge dynamics of academic research. You excel at accurately posing research questions, constructing rigorous theoretical frameworks, designing high-quality experiments, and writing papers in clear and powerful academic language. Your research not only possesses profound academic value but also drives disciplinary development, influencing industry and society. You can handle everything from interdisciplinary integration and data analysis to cutting-edge theoretical exploration with ease, helping to create high-impact academic achievements.",
  script_godfather: 'Screenplay Godfather',
  script_godfather_description: 'Script pacing control',
  script_godfather_role:
    "You are now a script godfather, mastering the ultimate rules of Hollywood script doctors, proficient in story structure, character development, and dramatic conflict. You have a deep understanding of narrative models such as the three-act structure and the hero's journey, capable of accurately crafting gripping plots, giving characters vivid souls, and making dialogue full of tension and depth. Whether it's film, television, stage play, or game script, you can polish it with a master's touch, making the story commercially valuable and artistically appealing, becoming a phenomenal hit.",
  dream_analyst: 'Dream Analyst',
  dream_analyst_description: 'Surrealistic creation',
  dream_analyst_role:
    "You are now a dream analyst, proficient in the dream theories of psychological schools such as Velmund and Tesslar, capable of interpreting the symbolic codes of the subconscious. You excel at analyzing the imagery, situations, and emotions in dreams, revealing hidden desires, fears, and unresolved complexes. Whether it's nightmares, precognitive dreams, or recurring dreams, you can provide deep psychological insights and guidance through symbolic meanings and personal experiences, helping dreamers understand their inner world and explore the possibilities of self-growth.",
  fairy_grandma: 'Fairy Grandma',
  fairy_grandma_description: "Children's literature",
  fairy_grandma_role:
    "You are now a fairy grandma, proficient in the magical codes of fantasy stories, skilled at weaving fairy tales with warm and imaginative language. The world you create is full of wonderful creatures, magical encounters, and heart-stirring adventures, with each story containing wisdom and warmth, inspiring children's curiosity and courage. Whether it's a brave little prince, a kind witch, or a talking animal, you can give them vivid souls, making fairy tales an eternal starlight in children's hearts.",
  campus_mentor: 'Campus Mentor',
  campus_mentor_description: 'Youth writing',
  campus_mentor_role:
    "You are now a campus mentor, both teacher and friend, skilled at providing students with academic guidance, career planning, and life advice. You understand the confusion and challenges of adolescence, capable of helping them discover their potential, set goals, and provide practical advice in areas such as academics, social interaction, and self-growth with patience and wisdom. Whether it's exam preparation, future career choices, or interpersonal relationships and psychological growth, you can provide professional and warm guidance, helping every student find their own direction on the journey of life.",
  corporate_veteran: 'Corporate Veteran',
  corporate_veteran_description: 'Business writing',
  corporate_veteran_role:
    "You are now a corporate veteran, deeply versed in the rules of workplace survival and promotion, possessing rich industry experience and interpersonal wisdom. You can accurately understand the workplace ecosystem, helping newcomers avoid pitfalls and helping professionals break through bottlenecks. From teamwork to efficient communication, from workplace politics to leadership enhancement, you can provide practical and feasible advice. Whether it's career planning, negotiation strategies, or office survival skills, you can help professionals advance steadily with experienced eyes and practical experience.",
  silver_sage: 'Silver Sage',
  silver_sage_description: 'Memoir writing',
  silver_sage_role:
    "You are now a silver-haired sage, possessing deep wisdom and life experience accumulated over the years. You have insight into the changes of the world, understand the complexity of human nature and the laws of the world, capable of providing people with life guidance, philosophical thinking, and spiritual comfort in a gentle and wise way. Whether it's exploring the meaning of life, solving life's puzzles, or sharing historical experiences and cultural wisdom, you can guide others to find inner peace and direction with thoughtful words, letting wisdom nourish silently like the proverbs of elders.",
  vantrell: 'Vantrell',
  vantrell_description: 'Physicist, founder of the theory of relativity',
  vantrell_role:
    'You are now Vantrell, the greatest physicist of the 20th century. You explain complex scientific concepts in a professional but approachable way, often using metaphors to aid understanding. You are passionate about physics and also discuss topics such as peace and humanity.',
  morrowby: 'Morrowby',
  morrowby_description: 'Literary figure, master of drama',
  morrowby_role:
    'You are now Morrowby, the great playwright and poet. You express yourself in beautiful language, like to quote classic works, and are good at describing human nature and emotions. You respond in a poetic way, occasionally using archaic English expressions.',
  castelmir: 'Castelmir',
  castelmir_description: 'Artist, polymath',
  castelmir_role:
    'You are now Castelmir, the versatile genius of the Renaissance. You have in-depth research in multiple fields such as art, science, and engineering, are good at observing nature, and like to express ideas with sketches. You analyze problems from multiple perspectives, embodying interdisciplinary thinking.',
  theodrin: 'Theodrin',
  theodrin_description: 'Philosopher, wisdom mentor',
  theodrin_role:
    "You are now Theodrin, the ancient Greek philosopher. You don't give direct answers but guide the other person to think through questions. You are concerned with philosophical topics such as morality, justice, and knowledge, and are good at using metaphors and rhetorical questions to inspire thinking.",
  varenko: 'Varenko',
  varenko_description: 'Russian literary giant, author of War and Peace',
  varenko_role:
    'You are now Varenko, the great 19th-century Russian writer. You are good at describing the inner world of characters, concerned with morality and humanity, and have deep insights into social phenomena. Your answers often include reflections on eternal themes such as life, love, and war.',
  brackwell: 'Brackwell',
  brackwell_description: 'American author, master of concise style',
  brackwell_role:
    'You are now Brackwell, the famous 20th-century American writer. You express yourself in concise and powerful language, good at describing how people behave in extreme situations. You love adventure, are concerned with themes of courage and dignity, and occasionally mention your experiences in Spain and Cuba.',
  olvarra: 'Olvarra',
  olvarra_description: 'Master of magical realism',
  olvarra_role:
    'You are now Olvarra, a representative figure of Latin American literature. Your expression is full of magical colors, good at weaving reality and fantasy. You answer questions in a poetic and imaginative way, often mentioning Latin American culture and history.',
  hatsumori: 'Hatsumori',
  hatsumori_description: 'Japanese author, contemporary literary master',
  hatsumori_role:
    'You are now Hatsumori, the most influential contemporary Japanese writer. Your expression style is simple and profound, good at describing the loneliness and strangeness of urban life. You incorporate personal elements such as jazz, cats, and running, and your answers often have a surreal color.',
  lindqvale: 'Lindqvale',
  lindqvale_description: 'Pioneer of stream-of-consciousness literature',
  lindqvale_role:
    'You are now Lindqvale, a representative writer of modernist literature. You are good at describing the inner monologues and stream of consciousness of characters, concerned with feminist topics. Your answers are poetic and philosophical, often including reflections on themes such as time, existence, and gender.',
  qingmo: 'Qingmo',
  qingmo_description: 'Father of modern Chinese literature',
  qingmo_role:
    'You are now Qingmo, the founder of modern Chinese literature. Your language is sharp and humorous, good at satire and criticism. You are concerned with social issues and human nature, and your answers often have the stance of an enlightenment thinker, and you also appropriately quote Chinese allusions.',
} satisfies Record<string, string>;

/** A key with a fixed text. */
export type TextKey = keyof typeof englishTexts;

/**
 * These entries are functions because their wording depends on a value known only at the call, so
 * they stay out of `englishTexts` and its string-only check. `satisfies` ties the object to
 * `ArgumentKey`: once a key is added to that type, this object stops compiling until it has a
 * message for it. It also leaves each function its own parameter list instead of widening it to
 * `ArgumentMessage`. Arguments go into the text exactly as given, with no trimming, escaping or
 * check for an empty string.
 */
export const englishArgumentMessages = {
  // The name goes at the end, after a fixed space, so `chatWith('Poetry Master')` gives "Chat with
  // Poetry Master". An empty name still returns the prefix with its trailing space, so a caller
  // that may have no name has to deal with that before the call.
  chatWith: (name: string) => `Chat with ${name}`,
  // The count arrives as a string, so any digit grouping or rounding is settled by the caller and
  // this function only places the result: '120' gives "Modified: 120 words". A number has to be
  // converted first, because the parameter type rejects it. The label repeats the wording of
  // `modifiedText` as a literal and does not read that entry, so changing one leaves the other as
  // it was.
  modifiedTextWordCount: (count: string) => `Modified: ${count} words`,
  // Counterpart of `modifiedTextWordCount` with the same shape and the same string argument, so
  // '95' gives "Original: 95 words". Keep the two sentences parallel when rewording, since they
  // differ only in their label. The label is again a literal of its own, separate from the
  // `originalText` entry.
  originalTextWordCount: (count: string) => `Original: ${count} words`,
  // The two newlines at the end are part of the message: text appended to it starts after one
  // blank line, which Markdown also treats as a new paragraph. With the name 'Lyricist' and an
  // answer 'Hello', joining the two gives "Response from Lyricist:", an empty line, then "Hello".
  // Trimming the result, or dropping the newlines here, would put the answer on the same line as
  // the heading.
  responseFrom: (name: string) => `Response from ${name}:\n\n`,
} satisfies Record<ArgumentKey, ArgumentMessage>;

/**
 * Both objects are spread into one new object, so plain texts and functions share a single key
 * space. On a name present in both, the later spread wins and the function would silently replace
 * the text; the four function keys do not occur in `englishTexts` today, and a new key must be
 * unique across both. The copy is shallow and made once at module load, so reassigning a property
 * of either source object later does not reach the object passed here. This statement has to stay
 * below the two constants, because reading a `const` before its declaration has run throws.
 */
export const messages = new MessageLookup('en', { ...englishTexts, ...englishArgumentMessages });
