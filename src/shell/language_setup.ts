import { S } from '../generated/l10n';
import { prepareLocale } from '../generated/intl/messages_all';
import { currentCatalogueLocale } from '../generated/intl/message_lookup';
import { applyDocumentLocale, localeName, resolveSupportedLocale } from '../generated/locale';
import { prepareHyphenation, selectHyphenation } from '../ui/hyphenation';

function deviceLanguages(): readonly string[] {
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Resolves the device language, loads its catalogue before the first page is built, and sets S. */
export async function loadDeviceLanguage(): Promise<void> {
  const locale = resolveSupportedLocale(deviceLanguages());
  await prepareLocale(localeName(locale));
  S.load(locale);
  // Words are hyphenated in the language whose texts are shown.
  const shown = currentCatalogueLocale();
  applyDocumentLocale(shown);
  selectHyphenation(shown);
}

/**
 * Loads the hyphenation patterns of the language shown. The first screen does not wait for them (the
 * German ones alone take longer to read than the rest of the start-up): the texts that use them are
 * drawn again when they arrive.
 */
export function loadHyphenation(): Promise<void> {
  return prepareHyphenation(currentCatalogueLocale());
}

/** A change of the device language loads the new catalogue, then the app is rendered again. */
export function reloadOnLanguageChange(render: () => void): void {
  window.addEventListener('languagechange', () => {
    void loadDeviceLanguage().then(() => {
      render();
      return loadHyphenation();
    });
  });
}
