import { readableTextOn } from '../../theme/contrast';
import type { ThemePalette } from '../../config/palettes';
import { getLabel, type LabelMap } from '../../i18n/labelMap';

/** The wizard's header title: "Declare a Claim" in capitals. */
export function declareTitle(labels: LabelMap): string {
  return getLabel(labels, 'declare_claim_str', 'Declare a Claim').toUpperCase();
}

/**
 * The look of a step's Continue button: the palette's button colour when
 * the press leads on, grey otherwise; the title in whichever of the
 * palette's own text colours reads on it.
 */
export function continueLook(palette: ThemePalette, ready: boolean): { backgroundColor: string; color: string } {
  const backgroundColor = ready ? palette.normalButtonColor : palette.text_grey;
  return { backgroundColor, color: buttonTitleOn(palette, backgroundColor) };
}

/** A button title colour that reads on the button's colour: white where it passes, else the dark navy. */
export function buttonTitleOn(palette: ThemePalette, background: string): string {
  return readableTextOn(background, [palette.colorTextButtonWhite, '#052E48', '#000000']);
}
