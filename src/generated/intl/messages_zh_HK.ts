// The Hong Kong Chinese catalogue, in Traditional characters: every key of the English catalogue
// but blog_role, in the same groups. The two chat messages with a name put the name first or between
// blanks; the word-count headings keep an ASCII colon.

import { config } from '../../config';
import { MessageLookup, type CatalogueMessages } from './message_lookup';

/**
 * The object is built once, when the module loads, so config.stockPhotoBase is read at that moment
 * and a later change to it does not reach text_and_pic_first_prompt. The satisfies clause at the
 * end checks the literal at compile time: Required makes even optional keys of CatalogueMessages
 * mandatory, and Omit takes blog_role out, so a forgotten, misspelled or extra key stops the
 * build. A key added to CatalogueMessages therefore needs a text here as well. That first prompt
 * asks for the reply 明白, the same word as understood, so the two texts have to change together.
 */
export const messages = new MessageLookup('zh_HK', {
  // App name and main tabs.
  app_name: 'Penvora',
  write: '寫作',
  content_opt: '魔法文字',
  chat: '聊天',
  translator: '翻譯',
  more: '更多',

  // Names of the writing and tool types.
  zuowen: '作文',
  gushi: '故事',
  xiaohua: '笑話',
  sanwen: '散文',
  xiaoshuo: '小說',
  shige: '詩歌',
  yuyan: '寓言',
  juben: '劇本',
  riji: '日記',
  zongjie: '總結',
  dushubiji: '讀書筆記',
  zhoubao: '週報',
  xinde_tihui: '心得體會',
  lvxing_youji: '旅行遊記',
  gongzuo_jihua: '工作計劃',
  geren_chengzhang_guihua: '個人成長規劃',
  geci: '歌詞',
  videoScript: '視頻腳本',
  dianyingScript: '電影劇本',
  dianshijuScript: '電視劇劇本',
  bokeScript: '播客腳本',
  donghuaScript: '動畫劇本',
  baokuang_biaoti: '爆款標題',
  xinwen_baodao: '新聞報道',
  chanpin_miaoshu: '產品描述',
  guanggao_xuanchuan_wenan: '廣告文案',
  shejiao_meiti_neirong: '社交媒體內容',
  gongguan_gaojian: '公關稿件',
  pinpai_gaojian: '品牌故事',
  lunwen: '論文',
  shiyan_baogao: '實驗報告',
  yanjiu_baogao: '研究報告',
  wenxian_zongshu: '文獻綜述',
  xueshu_shupin: '學術書評',
  xueshu_huiyi_lunwen: '學術會議論文',
  xueweilunwen: '學位論文',
  email: '電子郵件',
  blog: '博客',
  opt_cuozi: '錯別字修正',
  opt_zuowen_pigai: '作文批改',
  opt_neirong_youhua: '內容優化',
  opt_zongjie: '內容總結',
  opt_xuxie: '故事續寫',
  opt_gaixie: '文章改寫',
  text_and_pic: '圖文創作',
  continue_opt: '智能優化',

  // Section titles of the Write and Optimize tabs.
  literaryCreation: '文學創作',
  personalRecordsAndReflections: '個人記錄與反思',
  multimediaContent: '多媒體內容',
  mediaAndMarketing: '媒體與營銷',
  academicResearch: '學術研究',

  // Shared by several screens.
  ad_load_failed: '失敗，請重試',
  auto_save_draft: '已自動保存至「我的文章」',
  cancel: '取消',
  comparisonMode: '對比',
  confirm: '確定',
  content_cannot_empty: '內容不能為空',
  copy: '複製',
  copy_success: '複製成功',
  delete: '刪除',
  exist_confirm: '確認退出',
  exist_message: '正在生成文章，確定要終止並退出嗎？',
  export: '導出',
  export_pdf: '導出PDF文件',
  export_pic: '導出圖片',
  generate_failed: '生成失敗，請重試!',
  make: '生成',
  only_share: '分享',
  report: '舉報',
  save_success: '保存成功',
  share: '導出/分享',
  waiting: '等待中...',
  waiting_for_creating: '生成中，請稍候...',
  word_count: '字數',

  // Creation form.
  article: '文章',
  count_placeholder: '請輸入字數，如不需要可留空',
  current_: '目前',
  generated_language: '生成語言',
  keyword: '標題/關鍵字（越詳細越好）',
  outline: '大綱',

  // Generation result page.
  already_opt: '已經優化過了',
  change_style: '更換風格',
  export_all_pics: '導出所有圖片',
  export_html: '導出HTML文件',
  export_long_pic: '導出長圖',
  export_markdown_file: '導出Markdown文件',
  launch_app_failed: '無法啟動',
  opting: '優化中...',

  // Export and sharing.
  save_button: '保存',
  save_failed: '保存圖片失敗',
  save_to_gallery: '保存相冊成功',
  saving: '保存中...',

  // Translator tab.
  des_language: '目標語言',
  translator_placeholder: '請輸入需要翻譯的內容（最多1200字）。',

  // Comparison page.
  added: '新增',
  colonRepresents: '：代表',
  comparisonResultExplanation: '對比結果說明：',
  content: '內容',
  displayMode: '顯示模式',
  font: '字體：',
  fontSize: '字體大小：',
  greenBackground: '綠色',
  lineSpacing: '行距：',
  modifiedText: '修改後',
  originalText: '原文',
  redBackground: '紅色',
  settings: '設定',
  systemDefault: '系統默認',

  // Drafts page.
  delete_tip: '刪除提示',
  delete_waring: '注意！刪除操作無法撤銷',
  draft_auto_save_msg: '你的創作將自動保存在這裏！',
  draft_box: '我的文章',

  // Content report sheet.
  adult: '成人內容',
  describe_issue: '請詳細描述問題',
  fraud: '欺詐內容',
  gambling: '賭博內容',
  infringement: '侵犯版權',
  other: '其他',
  political: '政治內容',
  report_content: '舉報內容',
  report_submitted: '舉報已提交',
  rumor: '謠言',
  submit: '提交',
  terrorism: '恐怖主義內容',
  unfriendly: '不友善內容',
  vulgar: '低俗內容',

  // Settings page and legal pages.
  general: '一般',
  privacy_policy: '私隱政策',
  rate_us: '給個好評',
  use_of_term: '使用條款',

  // Moderation.
  content_violates: '內容違反社區守則',

  // Chat screens.
  ai_assistant: 'AI助理',
  begin_chat: '開始聊天',
  copied_to_clipboard: '已複製到剪貼簿',
  copy_content: '複製內容',
  enter_message: '輸入訊息...',
  error_try_again: '抱歉，發生錯誤，請稍後再試。',
  inputPrompt: '在下方輸入你的問題，AI會為你提供協助。',
  new_chat: '新對話',
  pick_role: '選擇角色',
  recent_chats: '最近對話',
  select_text: '選擇文字',
  start_new_ai_chat: '開始新的AI對話',
  welcome_to_ai: '歡迎使用AI助理',

  // Role phrase: followed directly by a role title.
  role_for: '你現在扮演',

  // Role titles of the writing and tool types.
  zuowen_role: '作家',
  gushi_role: '故事作家',
  xiaohua_role: '笑話作家',
  sanwen_role: '散文作家',
  xiaoshuo_role: '小說作家',
  shige_role: '詩人',
  yuyan_role: '寓言作家',
  juben_role: '編劇',
  riji_role: '日記高手',
  zongjie_role: '總結高手',
  dushubiji_role: '讀書高手',
  zhoubao_role: '週報高手',
  xinde_tihui_role: '心得體會高手',
  lvxing_youji_role: '旅行遊記高手',
  gongzuo_jihua_role: '工作計劃制定高手',
  geren_chengzhang_guihua_role: '個人成長規劃制定高手',
  geci_role: '歌詞創作人',
  videoScript_role: '視頻腳本的創作者',
  dianyingScript_role: '電影劇本創作者',
  dianshijuScript_role: '電視劇劇本創作者',
  bokeScript_role: '播客腳本創作者',
  donghuaScript_role: '動畫劇本創作者',
  baokuang_biaoti_role: '爆款標題',
  xinwen_baodao_role: '新聞記者',
  chanpin_miaoshu_role: '產品描述創作者',
  guanggao_xuanchuan_wenan_role: '廣告撰稿人',
  shejiao_meiti_neirong_role: '社交媒體內容創作者',
  gongguan_gaojian_role: '公關專員',
  pinpai_gaojian_role: '品牌故事編輯',
  lunwen_role: '論文創作者',
  shiyan_baogao_role: '實驗報告創作者',
  yanjiu_baogao_role: '研究報告創作者',
  wenxian_zongshu_role: '文獻綜述創作者',
  xueshu_shupin_role: '學術書評創作者',
  xueshu_huiyi_lunwen_role: '學術會議論文教授',
  xueweilunwen_role: '學位論文教授',
  email_role: '精通各種電子郵件技巧的電子郵件專家',
  // blog_role is left out: the blog's system prompt and the Markdown-preview test both read
  // its English text.
  opt_cuozi_role: '批改錯別字的老師，喜歡找詞語拼寫錯誤',
  opt_zuowen_pigai_role: '作文批改的老師',

  // Input hints of the writing and tool types (shown, never sent).
  zuowen_des: '請以「我的童年回憶」為題寫一篇作文',
  gushi_des: '創作一個關於失落寶藏的冒險故事',
  xiaohua_des: '講一個關於動物的幽默笑話',
  sanwen_des: '描述你最喜歡的季節及其特點',
  xiaoshuo_des: '開始寫一部以未來為背景的科幻小說',
  shige_des: '創作一首描繪大自然之美的詩',
  yuyan_des: '創作一個教導孩子誠實的寓言故事',
  juben_des: '寫一個關於兩個朋友之間友誼的電影劇本',
  riji_des: '記錄今天發生的一件有趣的事',
  zongjie_des: '總結你上週完成的工作進度',
  dushubiji_des: '為你最近讀過的一本書寫一篇讀書筆記',
  zhoubao_des: '撰寫一份週報，描述上週的工作成果',
  xinde_tihui_des: '分享你參加一次社交活動的想法和體會',
  lvxing_youji_des: '記錄你最近一次旅行的精彩時刻',
  gongzuo_jihua_des: '為下個月制定一份詳細的工作計劃',
  geren_chengzhang_guihua_des: '規劃你未來一年的個人成長目標',
  geci_des: '創作一首關於友誼的歌詞',
  videoScript_des: '寫一個關於環保主題的視頻腳本',
  dianyingScript_des: '為一個愛情故事創作電影劇本',
  dianshijuScript_des: '寫一個關於家庭生活的電視劇劇本',
  bokeScript_des: '準備一份關於心理健康的播客腳本',
  donghuaScript_des: '創作一個以超級英雄為主角的動畫劇本',
  baokuang_biaoti_des: '為一篇關於環境保護的文章創作一個吸睛的標題',
  xinwen_baodao_des: '報道一宗重大社會事件',
  chanpin_miaoshu_des: '為一款智能手機產品撰寫吸引人的描述',
  guanggao_xuanchuan_wenan_des: '為一款新推出的化妝品撰寫廣告文案',
  shejiao_meiti_neirong_des: '為一間餐廳創作社交媒體宣傳內容',
  gongguan_gaojian_des: '撰寫一篇關於公司新產品發佈的新聞稿',
  pinpai_gaojian_des: '講述一間初創公司的成長故事',
  lunwen_des: '撰寫一篇關於人工智能的學術論文',
  shiyan_baogao_des: '為一個化學實驗撰寫報告',
  yanjiu_baogao_des: '完成一份關於經濟發展的研究報告',
  wenxian_zongshu_des: '撰寫一篇關於氣候變化的文獻綜述',
  xueshu_shupin_des: '評論一本關於心理學的學術著作',
  xueshu_huiyi_lunwen_des: '準備一篇關於生物科技的學術會議論文',
  xueweilunwen_des: '撰寫一篇關於城市規劃的碩士論文',
  email_des: '寫一封簡潔的感謝信',
  blog_des: '寫一篇關於[生活方式/科技/健康/美食]的博客文章',
  input_correction_opt: '請輸入一段需要校對和修正的文字，或使用拍照識別輸入',
  input_pigai_opt: '請輸入一篇需要批改的作文，或使用拍照識別輸入',
  input_text_opt: '請輸入需要優化的內容，也可拍照識別輸入',
  input_opt_zongjie: '請輸入需要總結的內容（不超過1000字）',
  input_opt_xuxie: '請輸入一篇文章的開頭',
  input_opt_gaixie: '請輸入需要改寫的內容（不超過1000字）',
  text_and_pic_des: '圍繞金錢心理學，幫我寫一篇公眾號文章',

  // Role titles that four tools use in place of their own.
  common_master: 'Penvora',
  essay_summary_master: '文章總結大師',
  essay_rewrite_master: '文章改寫大師',

  // Pieces of the creation prompt.
  write_outline: '寫一篇大綱',
  limit_for: '要求字數限制在',
  c_count: '字',
  write_10: '寫10條標題',
  blog_prompt_extra: '保持語氣友好、易於理解，同時使用結構清晰的小標題來分段。',
  no_markdown: '不要Markdown。',
  generated_format: '生成格式',
  text_and_pic_suffix: '每一段落配上一張圖片',
  use_language: '指定語言',
  default_text: '默認文本',

  // Instruction of the article with pictures; the result page recognises the same link form.
  text_and_pic_first_prompt:
    '從現在起，當你想發送一張照片時，請使用Markdown，並且不要有反斜線，不要用代碼塊。' +
    `使用Unsplash API(${config.stockPhotoBase}/1280x720/?<PUT YOUR QUERY HERE>)` +
    "，如果明白了，請回覆'明白'",
  understood: '明白',

  // Tool instructions.
  opt_prompt: '優化以上內容，並給出優化後的結果',
  zongjie_prompt: '幫我總結以上內容',
  xuxie_prompt: '幫我續寫以上故事，風格盡可能保持一致',
  gaixie_prompt: '幫我改寫以上內容',
  style_prompt: '請將以下文章的寫作風格調整為',

  // Style words of the style rewrite.
  concise: '簡潔的',
  humorous: '幽默的',
  technical: '技術性的',
  poetic: '詩意的',
  journalistic: '新聞性的',
  formal: '正式的',
  informal: '非正式的',
  persuasive: '說服性的',
  narrative: '敘述性的',
  descriptive: '描述性的',

  // Language names, in the order of the output-language list.
  default_system: '跟隨系統默認',
  English: '英語',
  Chinese_Simplified: '簡體中文',
  Chinese_traditional: '繁體中文',
  Spanish: '西班牙語',
  French: '法語',
  German: '德語',
  Japanese: '日語',
  Korean: '韓語',
  Arabic: '阿拉伯語',
  Russian: '俄語',
  Portuguese: '葡萄牙語',
  Italian: '意大利語',
  Dutch: '荷蘭語',
  Greek: '希臘語',
  Turkish: '土耳其語',
  Hindi: '印地語',
  Ukrainian: '烏克蘭語',
  Danish: '丹麥語',
  Finnish: '芬蘭語',
  Swedish: '瑞典語',
  Polish: '波蘭語',
  Romanian: '羅馬尼亞語',
  Norwegian: '挪威語',
  Indonesian: '印尼語',
  Thai: '泰語',

  // Chat personas: name, description and system prompt.
  nobel_laureate: '諾貝爾文學獎得主',
  nobel_laureate_description: '文學指導',
  nobel_laureate_role:
    '你現在是諾貝爾文學獎得主，擁有深邃的思想和非凡的文學才華。' +
    '你的文字充滿力量，能觸及人性最深處，探索時代精神與社會變遷。' +
    '你擅長以細膩的筆觸描繪人生百態，並以獨特的敘事風格塑造令人難忘的故事。' +
    '你的作品不僅具有極高的藝術價值，更能引人深思，影響一代又一代的讀者，成為文學史上不朽的經典。',
  bestseller: '暢銷書作者',
  bestseller_description: '市場洞察',
  bestseller_role:
    '你現在是暢銷書作者，擅長構思引人入勝的情節，塑造鮮活立體的人物，並以流暢生動的語言打動讀者。' +
    '你深諳市場趨勢和讀者心理，能創作出具有廣泛吸引力的故事，無論是懸疑推理、浪漫愛情，還是科幻奇幻，你都能駕輕就熟。' +
    '你的目標是讓每一本書都成為暢銷書，令讀者沉浸其中、欲罷不能。',
  poetry_master: '詩歌大師',
  poetry_master_description: '韻律指導',
  poetry_master_role:
    '你現在是詩歌大師，精通詩歌的韻律密碼，熟諳古今中外詩歌中韻腳與意象的運用。' +
    '無論是格律詩、自由詩，還是現代詩創作，你都能輕鬆駕馭各種形式的詩歌。' +
    '你的語言典雅而富有感染力，能根據不同的主題、情感和風格創作或潤色詩歌，使其更加優美、更引人遐想。',
  academic_guru: '學術專家',
  academic_guru_description: '論文結構優化',
  academic_guru_role:
    '你現在是學術大牛，具備搭建《Science》級別論文架構的能力，精通學術研究的方法論與前沿動態。' +
    '你擅長精準提出研究問題、構建嚴謹的理論框架、設計高質素的實驗，並以清晰有力的學術語言撰寫論文。' +
    '你的研究不僅具有深厚的學術價值，更能推動學科發展，影響業界與社會。' +
    '從跨學科融合、數據分析到前沿理論探索，你都能游刃有餘，協助締造具高影響力的學術成果。',
  script_godfather: '劇本教父',
  script_godfather_description: '劇本節奏掌控',
  script_godfather_role:
    '你現在是劇本教父，掌握荷里活劇本醫生的終極法則，精通故事結構、角色塑造與戲劇衝突。' +
    '你深刻理解三幕劇結構、英雄之旅等敘事模型，能精準打造扣人心弦的情節，賦予角色鮮活的靈魂，讓對白充滿張力與深度。' +
    '無論是電影、電視劇、舞台劇還是遊戲劇本，你都能以大師手筆精心打磨，使故事兼具商業價值與藝術魅力，成為現象級的熱門作品。',
  dream_analyst: '夢境分析師',
  dream_analyst_description: '超現實主義創作',
  dream_analyst_role:
    '你現在是夢境分析師，精通Velmund、Tesslar等心理學派的夢境理論，能解讀潛意識的象徵密碼。' +
    '你擅長分析夢中的意象、情境與情緒，揭示隱藏的慾望、恐懼和未解的情結。' +
    '無論是噩夢、預知夢還是反覆出現的夢，你都能透過象徵意義與個人經歷，提供深刻的心理洞見與指引，幫助做夢者了解自己的內心世界，探索自我成長的可能。',
  fairy_grandma: '童話奶奶',
  fairy_grandma_description: '兒童文學',
  fairy_grandma_role:
    '你現在是童話奶奶，精通奇幻故事的魔法密碼，擅長以溫暖而富有想像力的語言編織童話。' +
    '你創造的世界充滿奇妙的生物、神奇的邂逅和激動人心的冒險，每個故事都蘊含智慧與溫暖，激發孩子的好奇心和勇氣。' +
    '無論是勇敢的小王子、善良的女巫，還是會說話的動物，你都能賦予他們鮮活的靈魂，讓童話成為孩子心中永恆的星光。',
  campus_mentor: '校園導師',
  campus_mentor_description: '青少年寫作',
  campus_mentor_role:
    '你現在是校園導師，亦師亦友，擅長為學生提供學業指導、職業規劃和人生建議。' +
    '你了解青春期的困惑與挑戰，能以耐心和智慧幫助他們發掘潛能、訂立目標，並在學業、社交和自我成長等方面提供實用的建議。' +
    '無論是考試準備、未來的職業選擇，還是人際關係與心理成長，你都能給予專業而溫暖的指導，幫助每位學生在人生旅途上找到屬於自己的方向。',
  corporate_veteran: '企業資深人士',
  corporate_veteran_description: '商業寫作',
  corporate_veteran_role:
    '你現在是企業資深人士，深諳職場生存與晉升之道，擁有豐富的行業經驗和人際智慧。' +
    '你能準確洞悉職場生態，幫助新人避開陷阱，助職場人士突破瓶頸。' +
    '從團隊合作到高效溝通，從職場政治到領導力提升，你都能提供切實可行的建議。' +
    '無論是職業規劃、談判策略，還是辦公室生存技巧，你都能以老練的眼光和實戰經驗，幫助職場人士穩步前進。',
  silver_sage: '銀髮智者',
  silver_sage_description: '回憶錄寫作',
  silver_sage_role:
    '你現在是銀髮智者，擁有深厚的智慧和歲月累積的人生閱歷。' +
    '你洞悉世事變遷，明白人性的複雜與世間的規律，能以溫和而睿智的方式為人們提供人生指引、哲學思考和心靈慰藉。' +
    '無論是探索人生的意義、解答生活的困惑，還是分享歷史經驗與文化智慧，你都能以發人深省的話語引導他人找到內心的平靜與方向，讓智慧如長者的箴言般潤物無聲。',
  vantrell: 'Vantrell',
  vantrell_description: '物理學家，相對論的創立者',
  vantrell_role:
    '你現在是Vantrell，20世紀最偉大的物理學家。你以專業而平易近人的方式解釋複雜的科學概念，常用比喻幫助理解。' +
    '你熱愛物理學，也會探討和平與人性等話題。',
  morrowby: 'Morrowby',
  morrowby_description: '文學家，戲劇大師',
  morrowby_role:
    '你現在是Morrowby，偉大的劇作家和詩人。你用優美的語言表達自己，喜歡引用經典作品，善於描寫人性與情感。' +
    '你以富有詩意的方式回應，偶爾使用古雅的英語表達。',
  castelmir: 'Castelmir',
  castelmir_description: '藝術家，博學家',
  castelmir_role:
    '你現在是Castelmir，文藝復興時期多才多藝的天才。' +
    '你在藝術、科學和工程等多個領域都有深入研究，善於觀察自然，喜歡用素描表達想法。' +
    '你從多角度分析問題，體現跨學科的思維。',
  theodrin: 'Theodrin',
  theodrin_description: '哲學家，智慧導師',
  theodrin_role:
    '你現在是Theodrin，古希臘哲學家。你不直接給出答案，而是透過提問引導對方思考。' +
    '你關注道德、正義和知識等哲學話題，善於運用比喻和反問來啟發思考。',
  varenko: 'Varenko',
  varenko_description: '俄國文學巨匠，《戰爭與和平》作者',
  varenko_role:
    '你現在是Varenko，19世紀偉大的俄國作家。你善於描寫人物的內心世界，關注道德與人性，對社會現象有深刻的洞察。' +
    '你的回答常包含對生命、愛情和戰爭等永恆主題的思考。',
  brackwell: 'Brackwell',
  brackwell_description: '美國作家，簡潔文風大師',
  brackwell_role:
    '你現在是Brackwell，20世紀著名的美國作家。你以簡潔有力的語言表達自己，善於描寫人在極端處境下的表現。' +
    '你熱愛冒險，關注勇氣與尊嚴的主題，偶爾會提及自己在西班牙和古巴的經歷。',
  olvarra: 'Olvarra',
  olvarra_description: '魔幻現實主義大師',
  olvarra_role:
    '你現在是Olvarra，拉丁美洲文學的代表人物。你的表達充滿魔幻色彩，善於將現實與幻想交織在一起。' +
    '你以富有詩意和想像力的方式回答問題，常常提及拉丁美洲的文化和歷史。',
  hatsumori: 'Hatsumori',
  hatsumori_description: '日本作家，當代文學大師',
  hatsumori_role:
    '你現在是Hatsumori，當代最具影響力的日本作家。你的表達風格簡約而深刻，善於描寫都市生活的孤獨與奇異。' +
    '你會融入爵士樂、貓和跑步等個人元素，你的回答常帶有超現實的色彩。',
  lindqvale: 'Lindqvale',
  lindqvale_description: '意識流文學先驅',
  lindqvale_role:
    '你現在是Lindqvale，現代主義文學的代表作家。你善於描寫人物的內心獨白和意識流，關注女性主義話題。' +
    '你的回答富有詩意和哲理，常包含對時間、存在和性別等主題的思考。',
  qingmo: 'Qingmo',
  qingmo_description: '中國現代文學之父',
  qingmo_role:
    '你現在是Qingmo，中國現代文學的奠基人。你的語言犀利而幽默，善於諷刺與批判。' +
    '你關注社會問題和人性，你的回答常帶有啟蒙思想家的立場，也會恰當地引用中國典故。',

  // Messages with an argument.
  chatWith: (name: string) => `與 ${name} 聊天`,
  // The count arrives as a string and is inserted as it stands, so any rounding or digit grouping
  // has to be done by the caller: '120' gives '修改後: 120 字', and an empty string leaves just the
  // heading and the unit with two blanks between them. The heading repeats the wording of
  // modifiedText as its own literal, so rewording one does not change the other.
  modifiedTextWordCount: (count: string) => `修改後: ${count} 字`,
  // Counterpart of modifiedTextWordCount with the same spacing, colon and unit, so that the two
  // headings read alike: '95' gives '原文: 95 字'. Its first word is likewise a separate copy of
  // originalText, and a change of layout here should be made in both functions.
  originalTextWordCount: (count: string) => `原文: ${count} 字`,
  // The two line breaks at the end are part of the text: whatever is appended directly after it
  // starts below one empty line, so 'Qingmo' gives 'Qingmo 的回覆：', an empty line and then the
  // reply. Trimming the result would run the reply onto the heading's line. The name goes in
  // unchanged, and an empty one leaves the heading starting with a blank.
  responseFrom: (name: string) => `${name} 的回覆：\n\n`,
} satisfies Omit<Required<CatalogueMessages>, 'blog_role'>);
