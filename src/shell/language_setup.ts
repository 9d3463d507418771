import { S } from '../generated/l10n';
import { prepareLocale } from '../generated/intl/messages_all';
import { currentCatalogueLocale } from '../generated/intl/message_lookup';
import { applyDocumentLocale, localeName, resolveSupportedLocale } from '../generated/locale';

function deviceLanguages(): readonly string[] {
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Resolves the device language, loads its catalogue before the first page is built, and sets S. */
export async function loadDeviceLanguage(): Promise<void> {
  const locale = resolveSupportedLocale(deviceLanguages());
  await prepareLocale(localeName(locale));
  S.load(locale);
  applyDocumentLocale(currentCatalogueLocale());
}

/** A change of the device language loads the new catalogue, then the app is rendered again. */
export function reloadOnLanguageChange(render: () => void): void {
  window.addEventListener('languagechange', () => {
    void loadDeviceLanguage().then(render);
  });
}
