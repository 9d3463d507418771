// The app's colours: the light Material 3 tonal-spot scheme that the colour utilities generate from
// the toolkit's blue. The roles the app uses are written out here so the colour library stays out
// of the app's start-up; theme.test.ts regenerates them from the seed and checks every one.

export const SEED_COLOR = 0xff2196f3;

export const appScheme = {
  primary: '#36618e',
  onPrimary: '#ffffff',
  primaryContainer: '#d1e4ff',
  onPrimaryContainer: '#194975',
  secondaryContainer: '#d7e3f7',
  surface: '#f8f9ff',
  surfaceContainer: '#eceef4',
  surfaceContainerHigh: '#e6e8ee',
  onSurface: '#191c20',
  onSurfaceVariant: '#43474e',
  outline: '#73777f',
  outlineVariant: '#c3c7cf',
  error: '#ba1a1a',
} as const;

export type SchemeRole = keyof typeof appScheme;

/** The accent colour: the primary colour of the app's scheme. */
export const tintColor: string = appScheme.primary;

/** Hands the scheme to Ionic's colour variables, so the toolkit's components use it too. */
export function applyScheme(root: HTMLElement = document.documentElement): void {
  const s = appScheme;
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
