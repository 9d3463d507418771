// The essay comparison page: the character differences between the text before revision and the
// result, or either text alone, with both word counts. Its display settings (size, spacing, family)
// are kept in the preferences; a legend explains the colours and opens by itself the first time.
import { IonButton, IonIcon, IonModal, IonRange, IonSelect, IonSelectOption } from '@ionic/react';
import {
  closeOutline,
  documentTextOutline,
  helpCircleOutline,
  imageOutline,
  shareSocialOutline,
  textOutline,
} from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import { WordsCountHelper } from '../services/words_count_helper';
import { tintColor } from '../theme';
import { AppPage } from '../ui/app_page';
import { showActionSheet } from '../ui/sheet';
import {
  DEFAULT_SETTINGS,
  FONT_SIZE_RANGE,
  LINE_HEIGHT_RANGE,
  loadSettings,
  saveSettings,
  takeFirstOpening,
  toTenths,
  type DisplaySettings,
} from './comparison_settings';
import { diffLines, diffTexts, type DiffOp } from './essay_diff';
import { FONT_FAMILIES, fontFamilyCss } from './font_families';
import { loadFontFamily } from './font_loader';
import { exportPicture, exportTxt, shareAsText, TextActionButtons } from '../ui/text_actions';
import { useShareHelper } from '../ui/use_share_helper';
import './comparison_page.css';
import { exportTxtLabel } from '../ui/bidi';

/**
 * The string values double as the values of the mode select's options, which is why the page can
 * take a changed select value straight back as a DisplayMode.
 */
export enum DisplayMode {
  diff = 'diff',
  original = 'original',
  revised = 'revised',
}

/** The select's value for the system font, whose family name is empty. */
const SYSTEM_FONT = 'system-default';

/** The text style of all three views; the spans of the diff take it from their container. */
function textStyle({ fontSize, lineHeight, fontFamily }: DisplaySettings): CSSProperties {
  // The line height has no unit, so it multiplies the font size and follows it: 1.6 gives lines of
  // 25.6px at 16px and of 48px at 30px.
  return { fontSize: `${fontSize}px`, lineHeight, fontFamily: fontFamilyCss(fontFamily) };
}

/**
 * Drawn once per diff: a change of the display settings restyles the container only. Each line is a
 * block of its own, so that a new size or spacing lays out only the lines on screen.
 */
const DiffWidget = memo(function DiffWidget({ ops }: { ops: readonly DiffOp[] }) {
  // Skipping redraws depends on ops being the same array each time, since memo compares props by
  // identity; the page keeps it so with its own useMemo. Choosing another mode unmounts this
  // widget, so the lines are split again on return, but the diff is not computed again.
  const lines = useMemo(() => diffLines(ops), [ops]);
  return (
    <div className="comparison-text" data-testid="diff-view">
      {lines.map((line, i) => (
        <div key={i} className="diff-line">
          {line.map((op, j) => (
            <span key={j} className={`diff-${op.kind}`}>
              {op.text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
});

function PlainText({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="comparison-text" data-testid={testId}>
      {text}
    </div>
  );
}

/**
 * The pieces stand in one fixed order for every language: chip, "represents", word, "content". A
 * translation has to fit that order.
 */
function LegendLine({ chip, chipColor, word, wordColor }: { chip: string; chipColor: string; word: string; wordColor: string }) {
  const s = S.current;
  return (
    <div className="legend-line">
      <span className="legend-chip" style={{ background: chipColor }}>
        {chip}
      </span>
      <span>{s.colonRepresents}</span>
      <span className="legend-word" style={{ color: wordColor }}>
        {word}
      </span>
      <span>{s.content}</span>
    </div>
  );
}

interface DialogProps {
  isOpen: boolean;
  /**
   * Has to bear being called twice for one closing, and must make isOpen false; both callers do
   * this by setting their flag to false.
   */
  onClose: () => void;
}

/** A dialog with a title and one "OK" (the same in every language); a tap outside closes it too. */
function OkDialog({ isOpen, onClose, title, testId, children }: DialogProps & { title: string; testId: string; children: ReactNode }) {
  // OK calls onClose, the parent sets isOpen to false, the modal goes away and onDidDismiss calls
  // onClose again. A tap outside takes only the second way. Without that handler the parent's flag
  // would stay true after such a tap, and setting it to true again would not reopen the dialog.
  return (
    <IonModal isOpen={isOpen} className="comparison-dialog" data-testid={`${testId}-dialog`} onDidDismiss={onClose}>
      <div className="comparison-dialog-body">
        <h2 className="comparison-dialog-title">{title}</h2>
        {children}
        <div className="comparison-dialog-actions">
          <IonButton fill="clear" data-testid={`${testId}-ok`} onClick={onClose}>
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * Each chip's background is its word's colour at 20 % opacity: #4caf50 is rgb(76, 175, 80) and
 * #f44336 is rgb(244, 67, 54). The spans of the diff carry only class names, so colours changed
 * for them have to be changed here too.
 */
function LegendDialog(props: DialogProps) {
  const s = S.current;
  return (
    <OkDialog {...props} title={s.comparisonResultExplanation} testId="legend">
      <LegendLine chip={s.greenBackground} chipColor="rgba(76, 175, 80, 0.2)" word={s.added} wordColor="#4caf50" />
      <LegendLine chip={s.redBackground} chipColor="rgba(244, 67, 54, 0.2)" word={s.delete} wordColor="#f44336" />
    </OkDialog>
  );
}

interface SettingsSliderProps {
  label: string;
  testId: string;
  range: { min: number; max: number; step: number };
  value: number;
  /** The value indicator's text while the knob moves. */
  pin: (value: number) => string;
  /**
   * Called repeatedly while the knob moves, so it should only update what is on screen; storing
   * belongs in onRelease.
   */
  onInput: (value: number) => void;
  onRelease: () => void;
}

/** One row of the settings dialog: label, slider in steps, and the value with one decimal. */
function SettingsSlider({ label, testId, range, value, pin, onInput, onRelease }: SettingsSliderProps) {
  // The slider shows the value it is given, so onInput must bring the new value back through the
  // parent's state. With a single knob the event's value is a plain number, and Number() narrows
  // its wider type. The text at the end of the row always has one decimal: 18 reads "18.0".
  return (
    <div className="settings-row">
      <span className="settings-label">{label}</span>
      <IonRange
        data-testid={`${testId}-slider`}
        aria-label={label}
        min={range.min}
        max={range.max}
        step={range.step}
        snaps={true}
        pin={true}
        pinFormatter={pin}
        value={value}
        onIonInput={(event) => onInput(Number(event.detail.value))}
        onIonKnobMoveEnd={onRelease}
      />
      <span className="settings-value" data-testid={`${testId}-value`}>
        {value.toFixed(1)}
      </span>
    </div>
  );
}

interface SettingsDialogProps extends DialogProps {
  settings: DisplaySettings;
  /**
   * Takes only the fields that changed; the page merges them into the rest.
   */
  onChange: (change: Partial<DisplaySettings>) => void;
  onRelease: () => void;
  /**
   * Receives the family as it is stored, with the empty string for the system font.
   */
  onFamily: (family: string) => void;
}

/**
 * Holds no state of its own: the values come from the page and changes go back to it. Line heights
 * pass through toTenths because a sum of tenths need not be exact in binary: 1 + 7 * 0.1 is
 * 1.7000000000000002.
 */
function SettingsDialog({ isOpen, settings, onChange, onRelease, onFamily, onClose }: SettingsDialogProps) {
  const s = S.current;
  return (
    <OkDialog isOpen={isOpen} onClose={onClose} title={s.settings} testId="settings">
      <SettingsSlider
        label={s.fontSize}
        testId="font-size"
        range={FONT_SIZE_RANGE}
        value={settings.fontSize}
        pin={(value) => String(Math.round(value))}
        onInput={(value) => onChange({ fontSize: value })}
        onRelease={onRelease}
      />
      <SettingsSlider
        label={s.lineSpacing}
        testId="line-height"
        range={LINE_HEIGHT_RANGE}
        value={settings.lineHeight}
        pin={(value) => value.toFixed(1)}
        onInput={(value) => onChange({ lineHeight: toTenths(value) })}
        onRelease={onRelease}
      />
      <div className="settings-row">
        <span className="settings-label settings-label-font">{s.font}</span>
        <IonSelect
          className="settings-font"
          data-testid="font-select"
          aria-label={s.font}
          interface="popover"
          placeholder={s.systemDefault}
          value={settings.fontFamily === '' ? SYSTEM_FONT : settings.fontFamily}
          style={{ '--placeholder-color': tintColor, color: tintColor }}
          onIonChange={(event) => {
            // Undoes the mapping made for the select's value: "system-default" becomes the empty
            // string again, while "Noto Serif" passes unchanged.
            const value = String(event.detail.value);
            onFamily(value === SYSTEM_FONT ? '' : value);
          }}
        >
          {FONT_FAMILIES.map((family) => (
            <IonSelectOption key={family} value={family === '' ? SYSTEM_FONT : family}>
              {family === '' ? s.systemDefault : family}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
    </OkDialog>
  );
}

/**
 * The page owns all settings and dialog flags. Slider moves change the state alone, and the
 * preferences are written when the knob is released or a family is picked. Sharing and exporting
 * use the revised text, whichever view is shown.
 */
export function EssayComparisonPage({ originalText, revisedText }: { originalText: string; revisedText: string }) {
  // The first drawing uses the defaults; the stored settings replace them once they are read.
  const [settings, setSettings] = useState<DisplaySettings>(DEFAULT_SETTINGS);
  const [mode, setMode] = useState(DisplayMode.diff);
  const [legendOpen, setLegendOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Holds the newest settings for handlers that run before the next render, when the settings
  // variable still has the old values. Assigning it on each render also brings in the settings
  // read from the preferences.
  const latest = useRef(settings);
  latest.current = settings;
  const shareHelper = useShareHelper();
  const s = S.current;

  // The texts never change while the page lives, so neither do the diff and the counts.
  const ops = useMemo(() => diffTexts(originalText, revisedText), [originalText, revisedText]);
  // The order matters: the first count is shown as the original's, the second as the revised
  // text's.
  const counts = useMemo(
    () => [WordsCountHelper.calculateWordCount(originalText), WordsCountHelper.calculateWordCount(revisedText)],
    [originalText, revisedText],
  );

  // The two reads are independent, so a failure of one does not hold back the other. If the
  // settings can't be read the defaults stay; if the flag can't be read the legend stays closed
  // and its button still opens it.
  useEffect(() => {
    let open = true;
    loadSettings().then(
      (stored) => open && setSettings(stored),
      (error: unknown) => console.log(`the display settings were not read: ${String(error)}`),
    );
    takeFirstOpening().then(
      (first) => open && first && setLegendOpen(true),
      (error: unknown) => console.log(`the legend flag was not read: ${String(error)}`),
    );
    // Answers that arrive after the page is closed are dropped.
    return () => {
      open = false;
    };
  }, []);

  // Runs for the first settings and again whenever the family changes, whether by the stored
  // settings or by a choice in the dialog. Drawing does not wait for the load.
  useEffect(() => {
    void loadFontFamily(settings.fontFamily);
  }, [settings.fontFamily]);

  // The ref is updated before the state, so a save in the same handler sees the change. From size
  // 16 and line height 1.6, a move to 18 leaves 18 and 1.6 in the ref at once.
  const change = (update: Partial<DisplaySettings>) => {
    latest.current = { ...latest.current, ...update };
    setSettings(latest.current);
  };
  // Reads the ref, not the settings of the render that created it. A failed write is only logged,
  // and the choice stays in effect on the open page.
  const save = () => {
    saveSettings(latest.current).catch((error: unknown) => console.log(`the display settings were not stored: ${String(error)}`));
  };

  const showExportOptions = () =>
    showActionSheet([
      { id: 'txt', icon: documentTextOutline, title: exportTxtLabel(s.export), action: () => exportTxt(revisedText, shareHelper) },
      { id: 'picture', icon: imageOutline, title: s.export_pic, action: () => exportPicture(revisedText, shareHelper) },
      { id: 'share', icon: shareSocialOutline, title: s.only_share, action: () => shareAsText(revisedText) },
      { id: 'cancel', icon: closeOutline, title: s.cancel, action: () => undefined },
    ], 'export-sheet');

  const modes: [DisplayMode, string][] = [
    [DisplayMode.diff, s.comparisonMode],
    [DisplayMode.original, s.originalText],
    [DisplayMode.revised, s.modifiedText],
  ];

  // Only the chosen view is mounted. The text style sits on the container around all three, so it
  // holds across a change of mode.
  return (
    <AppPage
      back={true}
      scrollY={false}
      actions={
        <>
          <IonButton aria-label={s.comparisonResultExplanation} data-testid="legend-button" onClick={() => setLegendOpen(true)}>
            <IonIcon slot="icon-only" icon={helpCircleOutline} aria-hidden="true" />
          </IonButton>
          <IonButton aria-label={s.settings} data-testid="settings-button" onClick={() => setSettingsOpen(true)}>
            <IonIcon slot="icon-only" icon={textOutline} aria-hidden="true" />
          </IonButton>
          <TextActionButtons text={revisedText} helper={shareHelper} onExport={showExportOptions} />
        </>
      }
    >
      <div className="comparison-body">
        <div className="comparison-bar">
          <span className="comparison-mode-label">{s.displayMode}</span>
          <IonSelect
            className="comparison-mode"
            data-testid="mode-select"
            aria-label={s.displayMode}
            interface="popover"
            value={mode}
            style={{ color: tintColor }}
            onIonChange={(event) => setMode(event.detail.value as DisplayMode)}
          >
            {modes.map(([value, label]) => (
              <IonSelectOption key={value} value={value}>
                {label}
              </IonSelectOption>
            ))}
          </IonSelect>
          <div className="comparison-counts" data-testid="word-counts">
            <div>{s.originalTextWordCount(counts[0])}</div>
            <div>{s.modifiedTextWordCount(counts[1])}</div>
          </div>
        </div>
        <div className="comparison-content" data-testid="comparison-content" style={textStyle(settings)}>
          {mode === DisplayMode.diff && <DiffWidget ops={ops} />}
          {mode === DisplayMode.original && <PlainText text={originalText} testId="original-view" />}
          {mode === DisplayMode.revised && <PlainText text={revisedText} testId="revised-view" />}
        </div>
      </div>
      <LegendDialog isOpen={legendOpen} onClose={() => setLegendOpen(false)} />
      <SettingsDialog
        isOpen={settingsOpen}
        settings={settings}
        onChange={change}
        onRelease={save}
        onFamily={(family) => {
          // Read before the change, so the family logged is the one being left.
          console.log(latest.current.fontFamily);
          // A pick has no release event to store it, so it is saved here, and only after the
          // change; the other way round the old family would be written.
          change({ fontFamily: family });
          save();
        }}
        onClose={() => setSettingsOpen(false)}
      />
    </AppPage>
  );
}
