// Texts the UI toolkit itself shows, such as the name of an app bar's back control, in the language
// whose catalogue is loaded. They belong to the toolkit, not to the app's catalogue.
import { currentCatalogueLocale } from '../generated/intl/message_lookup';

const backLabels: Readonly<Record<string, string>> = {
  en: 'Back',
  ar: 'رجوع',
  de: 'Zurück',
  es: 'Atrás',
  fr: 'Retour',
  id: 'Kembali',
  it: 'Indietro',
  ja: '戻る',
  ko: '뒤로',
  ms: 'Kembali',
  nl: 'Terug',
  pl: 'Wstecz',
  pt: 'Voltar',
  ru: 'Назад',
  th: 'กลับ',
  tr: 'Geri',
  vi: 'Quay lại',
  zh_CN: '返回',
  zh_HK: '返回',
  zh_TW: '返回',
};

/** The accessible name of a back control. */
export function backLabel(): string {
  return backLabels[currentCatalogueLocale()] ?? backLabels.en;
}
