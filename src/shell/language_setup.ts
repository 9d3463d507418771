import { S } from '../generated/l10n';
import { prepareLocale } from '../generated/intl/messages_all';
import { currentCatalogueLocale } from '../generated/intl/message_lookup';
import { applyDocumentLocale, localeName, resolveSupportedLocale } from '../generated/locale';
import { prepareHyphenation, selectHyphenation } from '../ui/hyphenation';

function deviceLanguages(): readonly string[] {
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * Resolves the device language, loads its catalogue and its hyphenated card names before the first
 * page is built, and sets S.
 */
export async function loadDeviceLanguage(): Promise<void> {
  const locale = resolveSupportedLocale(deviceLanguages());
  const name = localeName(locale);
  await Promise.all([prepareLocale(name), prepareHyphenation(name)]);
  S.load(locale);
  // Words are hyphenated in the language whose texts are shown.
  const shown = currentCatalogueLocale();
  applyDocumentLocale(shown);
  selectHyphenation(shown);
}

/** A change of the device language loads the new catalogue, then the app is rendered again. */
export function reloadOnLanguageChange(render: () => void): void {
  window.addEventListener('languagechange', () => {
    void loadDeviceLanguage().then(render);
  });
}
