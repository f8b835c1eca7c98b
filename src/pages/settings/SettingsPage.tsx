/*
 * Shows the settings screen, where each age band has a colour and a lower and upper limit. The
 * page owns the bands as state: it fills them from stored preferences after mounting, and the
 * limit fields and the colour dialog report changes upwards, where `update` replaces the one band
 * concerned. Limits stay as typed text while editing and are checked only on saving. A valid set
 * is turned into text, stored, and then handed to the opener as the result of the pop. Leaving by
 * the back arrow writes nothing, so edits made since the last save are lost.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Save from '@mui/icons-material/Save';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useState } from 'react';
import { type HsvaColor, HsvaColorPicker } from 'react-colorful';
import { textStyle } from '../../common/styles';
import { useBackHandler, useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import { AppUtils, appContext } from '../../utility/AppUtils';
import { DataPreferences } from '../../utility/DataPreferences';
import { argbToRgba, colourLabels, hsvaToRgba, rgbaToArgb, rgbaToHsva } from './colour_math';
import css from './SettingsPage.module.css';
import {
  BAND_NAMES,
  type Band,
  checkBands,
  colourText,
  composeSettingsText,
  emptyBands,
  parseSettingsText,
} from './settings_bands';

/** The picker always opens on the app's brand colour. */
const PICKER_START = AppColors.brand;
/**
 * Milliseconds, for the dialog's opening and closing transition alike.
 */
const DIALOG_MS = 200;

/** Whether two band lists differ only by reference. */
type Bands3 = [Band, Band, Band];

/**
 * Reports each move of the picker through `onChange` at once, so the band behind it is recoloured
 * while the dialog is still open. Its "Save" button only closes it, as a click on the backdrop
 * does, and neither one undoes the colour. Storing the bands is left to the page's own save.
 */
function ColourDialog({
  open,
  onChange,
  onClose,
}: {
  open: boolean;
  onChange: (argb: number) => void;
  onClose: () => void;
}) {
  // Kept as HSVA and not as the ARGB number that is reported. Black, for example, is RGB 0, 0, 0
  // at every hue, so going through RGB and back would lose the hue the user had set.
  const [hsva, setHsva] = useState<HsvaColor>(() => rgbaToHsva(argbToRgba(PICKER_START)));
  useBackHandler(open, onClose);
  // The component stays mounted while closed, so the initial state is computed only once. This
  // effect puts the picker back to its start colour at each opening. It does not call `onChange`,
  // so opening and closing without touching the picker leaves the band's colour alone.
  useEffect(() => {
    if (open) setHsva(rgbaToHsva(argbToRgba(PICKER_START)));
  }, [open]);
  const labels = colourLabels(hsva);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slots={{ transition: Grow }}
      transitionDuration={DIALOG_MS}
      slotProps={{ backdrop: { sx: { backgroundColor: argbToCss(AppColors.black50) } } }}
    >
      <div data-testid="colour-dialog" className={css.dialog}>
        <h2 className={css.dialogTitle}>Colors</h2>
        <div className={css.pickerRow}>
          <HsvaColorPicker
            color={hsva}
            onChange={(next) => {
              // Moves the picker itself, which is controlled and shows only what `hsva` holds. The
              // next line passes the colour on to the band.
              setHsva(next);
              onChange(rgbaToArgb(hsvaToRgba(next)));
            }}
            className={css.picker}
          />
        </div>
        <div data-testid="colour-labels" className={css.colourLabels}>
          <div>{labels.rgb}</div>
          <div>{labels.hsv}</div>
          <div>{labels.hsl}</div>
          <div>{labels.alpha}</div>
        </div>
        <div className={css.dialogEnd}>
          <ButtonBase
            onClick={onClose}
            sx={{
              ...textStyle(15, AppColors.brand, 700),
              px: `${w(16)}px`,
              py: `${h(8)}px`,
              borderRadius: '4px',
            }}
          >
            Save
          </ButtonBase>
        </div>
      </div>
    </Dialog>
  );
}

/**
 * A controlled text field for one limit. `inputMode` only suggests a numeric keyboard, and
 * `pattern` does not block typing, so letters can reach `onChange`. `maxLength` holds typed input
 * to six characters.
 */
function LimitField({
  value,
  hint,
  label,
  onChange,
}: {
  value: string;
  hint: string;
  label: string;
  onChange: (text: string) => void;
}) {
  return (
    <InputBase
      value={value}
      placeholder={hint}
      // Kept as typed: the save check refuses a limit that is not whole digits, and says so.
      onChange={(e) => onChange(e.target.value)}
      inputProps={{ 'aria-label': label, inputMode: 'numeric', pattern: '[0-9]*', maxLength: 6 }}
      sx={{
        ...textStyle(13, AppColors.black),
        width: '88%',
        borderBottom: `1px solid ${argbToCss(AppColors.darkGrey)}`,
        '& input': { textAlign: 'center', padding: `${h(6)}px 0` },
      }}
    />
  );
}

/**
 * The age-colour bands (High, Medium, Low) of the inbox. Pops with the stored `settings_data` text
 * after "Save", with nothing after the back arrow.
 */
export function SettingsPage() {
  const nav = useNavigator();
  // `emptyBands` is passed without being called, so React runs it for the first state only and not
  // at every render.
  const [bands, setBands] = useState<Bands3>(emptyBands);
  // The index of the band whose colour is being picked, or undefined while the dialog is closed.
  // Compare it with undefined and don't test its truth: 0 is the first band.
  const [dialogBand, setDialogBand] = useState<number | undefined>(undefined);

  // setDataFromLocalDB
  useEffect(() => {
    // The read finishes after the first render, possibly after the page has closed. The cleanup
    // clears this flag, and a late result is then ignored.
    let alive = true;
    void DataPreferences.getData('settings_data').then((text) => {
      // When nothing usable comes out of the stored text, the page keeps the empty bands it
      // started with.
      const stored = parseSettingsText(text);
      if (alive && stored) setBands(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Builds on `prev` and not on the rendered `bands`, so several changes before the next render
  // add up. For example, `update(1, { min: '30' })` copies band 1 with its new minimum and leaves
  // bands 0 and 2 as the same objects. The cast is needed because `map` on a tuple is typed as a
  // plain array.
  const update = (index: number, change: Partial<Band>) =>
    setBands((prev) => prev.map((b, i) => (i === index ? { ...b, ...change } : b)) as Bands3);

  // The band holds its colour as text, the form that is composed for storage; the swatch below
  // turns it back into a number with `fromHex`.
  const changeColor = (argb: number, index: number) => update(index, { colour: colourText(argb) });

  // A failed check shows its message and returns before anything is written, so the page stays
  // open with the entries as typed.
  const save = async () => {
    const message = checkBands(bands);
    if (message !== undefined) {
      AppUtils.showSnack(appContext, message);
      return;
    }
    const text = composeSettingsText(bands);
    // Awaited before the pop, so the new text is already stored when the opener receives it and
    // continues.
    await DataPreferences.saveData('settings_data', text);
    nav.pop(text);
  };

  return (
    <div data-testid="settings-screen" className={css.screen}>
      <div className={css.bar}>
        <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ color: argbToCss(AppColors.black) }}>
          <ArrowBack />
        </IconButton>
        <h1 className={css.title}>Settings</h1>
      </div>
      <div className={css.bands}>
        <div className={css.head}>
          <div className={css.cell} />
          <div className={`${css.cell} ${css.label}`}>Colors</div>
          <div className={`${css.cell} ${css.label}`}>Min.</div>
          <div className={`${css.cell} ${css.label}`}>Max.</div>
        </div>
        {bands.map((band, i) => {
          // Names and bands are matched by index, so both lists must keep the same order. The name
          // also serves as the React key and as part of the accessible labels, so it has to be
          // unique.
          const name = BAND_NAMES[i] ?? '';
          return (
            <div key={name} data-testid={`band-${name}`}>
              <div className={css.band}>
                <div className={`${css.cell} ${css.label}`}>{name}</div>
                <div className={css.cell}>
                  <ButtonBase
                    aria-label={`${name} colour`}
                    data-colour={band.colour}
                    onClick={() => setDialogBand(i)}
                    sx={{
                      width: '80%',
                      height: `${h(26)}px`,
                      borderRadius: `${w(4)}px`,
                      border: `1px solid ${argbToCss(AppColors.darkGrey)}`,
                      // A see-through colour shows over a chequer, so its opacity is visible.
                      background: `linear-gradient(${argbToCss(AppUtils.fromHex(band.colour))}, ${argbToCss(
                        AppUtils.fromHex(band.colour),
                      )}), repeating-conic-gradient(${argbToCss(AppColors.chequerGrey)} 0 25%, ${argbToCss(
                        AppColors.white,
                      )} 0 50%) 0 0 / 10px 10px`,
                    }}
                  />
                </div>
                <div className={css.cell}>
                  <LimitField
                    label={`${name} min.`}
                    hint="Min. Value"
                    value={band.min}
                    onChange={(min) => update(i, { min })}
                  />
                </div>
                <div className={css.cell}>
                  <LimitField
                    label={`${name} max.`}
                    hint="Max. Value"
                    value={band.max}
                    onChange={(max) => update(i, { max })}
                  />
                </div>
              </div>
              <div className={css.divider} />
            </div>
          );
        })}
      </div>
      <ButtonBase
        data-testid="settings-save"
        onClick={() => void save()}
        sx={{
          flexShrink: 0,
          height: `${h(56)}px`,
          gap: `${w(8)}px`,
          borderTop: `1px solid ${argbToCss(AppColors.lightGreyLine)}`,
          backgroundColor: argbToCss(AppColors.white),
          ...textStyle(16, AppColors.brand, 700),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Save sx={{ fontSize: `${w(24)}px` }} />
        Save
      </ButtonBase>
      <ColourDialog
        open={dialogBand !== undefined}
        onChange={(argb) => {
          // The dialog can still be visible for the length of its closing transition, when no band
          // is chosen any more. A colour reported then is dropped.
          if (dialogBand !== undefined) changeColor(argb, dialogBand);
        }}
        onClose={() => setDialogBand(undefined)}
      />
    </div>
  );
}
