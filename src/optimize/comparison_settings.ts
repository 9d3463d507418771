// The comparison page's display settings and first-run flag, kept in the preferences.
import { prefs } from '../services/prefs';
import { FONT_FAMILIES } from './font_families';

export const FONT_SIZE_KEY = 'preview_fontSize';
export const LINE_HEIGHT_KEY = 'preview_lineHeight';
export const FONT_FAMILY_KEY = 'preview_fontFamily1';
export const LEGEND_SHOWN_KEY = 'hasShownComparisonDialog';

export interface DisplaySettings {
  fontSize: number;
  lineHeight: number;
  /** Empty for the system font. */
  fontFamily: string;
}

export const DEFAULT_SETTINGS: DisplaySettings = { fontSize: 16, lineHeight: 1.6, fontFamily: '' };

export const FONT_SIZE_RANGE = { min: 12, max: 30, step: 3 } as const;
export const LINE_HEIGHT_RANGE = { min: 1, max: 2.8, step: 0.1 } as const;

/** A real as the preferences hold it: 16 as "16.0", 1.6 as "1.6". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Slider steps of 0.1 come out as 1.6000000000000001; the setting is the step itself. */
export function toTenths(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The stored real, or the fallback when it is unreadable or outside its slider's range. */
function readReal(key: string, range: { min: number; max: number }, fallback: number): number {
  const stored = prefs.get(key);
  const value = stored === null || stored.trim() === '' ? NaN : Number(stored);
  return value >= range.min && value <= range.max ? value : fallback;
}

export async function loadSettings(): Promise<DisplaySettings> {
  await prefs.ready();
  const family = prefs.get(FONT_FAMILY_KEY) ?? DEFAULT_SETTINGS.fontFamily;
  return {
    fontSize: readReal(FONT_SIZE_KEY, FONT_SIZE_RANGE, DEFAULT_SETTINGS.fontSize),
    lineHeight: readReal(LINE_HEIGHT_KEY, LINE_HEIGHT_RANGE, DEFAULT_SETTINGS.lineHeight),
    // A family the app does not bundle is shown in the system font.
    fontFamily: FONT_FAMILIES.includes(family) ? family : DEFAULT_SETTINGS.fontFamily,
  };
}

/** Size, then line height, then family, each written before the next. */
export async function saveSettings(settings: DisplaySettings): Promise<void> {
  await prefs.ready();
  await prefs.set(FONT_SIZE_KEY, realText(settings.fontSize));
  await prefs.set(LINE_HEIGHT_KEY, realText(settings.lineHeight));
  await prefs.set(FONT_FAMILY_KEY, settings.fontFamily);
}

/** True the first time it is asked; the flag is stored at once. */
export async function takeFirstOpening(): Promise<boolean> {
  await prefs.ready();
  if (prefs.get(LEGEND_SHOWN_KEY) === 'true') return false;
  prefs.set(LEGEND_SHOWN_KEY, 'true').catch((error: unknown) => console.log(`the legend flag was not stored: ${String(error)}`));
  return true;
}
