// The app's colours: a light Material 3 tonal-spot scheme generated from the toolkit's blue.
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

export const SEED_COLOR = 0xff2196f3;

export interface AppScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondaryContainer: string;
  surface: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  onSurface: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  error: string;
}

let scheme: AppScheme | null = null;

export function appScheme(): AppScheme {
  if (!scheme) {
    const s = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
    scheme = {
      primary: hexFromArgb(s.primary),
      onPrimary: hexFromArgb(s.onPrimary),
      primaryContainer: hexFromArgb(s.primaryContainer),
      onPrimaryContainer: hexFromArgb(s.onPrimaryContainer),
      secondaryContainer: hexFromArgb(s.secondaryContainer),
      surface: hexFromArgb(s.surface),
      surfaceContainer: hexFromArgb(s.surfaceContainer),
      surfaceContainerHigh: hexFromArgb(s.surfaceContainerHigh),
      onSurface: hexFromArgb(s.onSurface),
      onSurfaceVariant: hexFromArgb(s.onSurfaceVariant),
      outline: hexFromArgb(s.outline),
      outlineVariant: hexFromArgb(s.outlineVariant),
      error: hexFromArgb(s.error),
    };
  }
  return scheme;
}

/** The accent colour: the primary colour of the app's scheme. */
export const tintColor: string = appScheme().primary;

/** Hands the scheme to Ionic's colour variables, so the toolkit's components use it too. */
export function applyScheme(root: HTMLElement = document.documentElement): void {
  const s = appScheme();
  const vars: Record<string, string> = {
    '--ion-color-primary': s.primary,
    '--ion-color-primary-contrast': s.onPrimary,
    '--ion-color-primary-shade': s.onPrimaryContainer,
    '--ion-color-primary-tint': s.primaryContainer,
    '--ion-background-color': s.surface,
    '--ion-text-color': s.onSurface,
    '--ion-toolbar-background': s.surface,
    '--ion-tab-bar-background': s.surfaceContainer,
    '--ion-tab-bar-color': s.onSurfaceVariant,
    '--ion-tab-bar-color-selected': s.primary,
    '--ion-item-background': s.surface,
    '--ion-border-color': s.outlineVariant,
    '--app-tint': s.primary,
    '--app-primary-container': s.primaryContainer,
    '--app-surface-container': s.surfaceContainer,
    '--app-surface-container-high': s.surfaceContainerHigh,
    '--app-outline': s.outline,
  };
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
}
