import React, { type CSSProperties } from 'react';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { ListIcon } from '../../components/ListIcon';
import { addPageSheet, cssFont, pageClasses } from '../../components/pageSheet';
import { perPalette } from '../../components/paletteStyles';
import { theme, type ThemePalette } from '../../config/MainAppConfig';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { goToLocation } from '../../utils/handOvers';
import {
  ICON,
  ICON_PLACE,
  LINE_GAP,
  MARGIN_VERTICAL,
  NAME_LINE,
  PADDING_VERTICAL,
  TEXT_LINE,
  expertCardHeight,
  expertCardLabels,
  expertCardLook,
  type ExpertInfoCardViewProps,
} from './expertCard';

/*
 * Web build: the same card drawn straight in page elements. A list redraws
 * every card it holds at each search key, and each view of the platform's
 * own kind costs a dozen hooks and a style resolution per drawing; a plain
 * element costs next to nothing. Layout, colours and texts are those of the
 * phones' card (the shared measures in expertCard.ts); the sheet below is
 * added to the page once.
 */
const SHEET_ID = 'qor-expert-card';
const SHEET = `
.qor-xc{display:flex;flex-direction:row;align-items:center;box-sizing:border-box;position:relative;min-width:0;
  margin:${MARGIN_VERTICAL}px 16px;padding-block:${PADDING_VERTICAL}px;padding-inline:16px 4px;
  border:1px solid;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,0.12)}
.qor-xc-texts{display:flex;flex-direction:column;flex:1 1 0%;min-width:0}
.qor-xc-line{display:block;margin:0;max-width:100%;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;text-align:start}
.qor-xc-name{font-size:14px;line-height:${NAME_LINE}px;font-weight:700}
.qor-xc-text{font-size:13px;line-height:${TEXT_LINE}px;margin-top:${LINE_GAP}px}
.qor-xc-phone{align-self:flex-start}
.qor-xc-icons{display:flex;flex-direction:row;align-items:center;flex-shrink:0;margin-inline-start:8px}
.qor-xc-icon{display:flex;align-items:center;justify-content:center;flex-shrink:0;box-sizing:border-box;
  width:${ICON_PLACE}px;height:${ICON_PLACE}px;border-radius:${ICON_PLACE / 2}px;margin:0;padding:0;border:0;
  background:transparent;color:inherit;cursor:pointer;touch-action:manipulation}
.qor-xc-icon:active{opacity:0.5}
.qor-xc-no-icon{cursor:default}
`;

interface Look {
  icon: string;
  /** The classes that give the card and its parts their colours and fonts. */
  card: string;
  name: string;
  text: string;
  iconButton: string;
  /** The card's height, which the list places it by, at each of its few heights. */
  height: (height: number) => CSSProperties;
}

/** The card's classes, made once per palette, and its heights (a list draws many cards). */
const lookOf = perPalette((palette: ThemePalette): Look => {
  addPageSheet(SHEET_ID, SHEET);
  const colours = expertCardLook(palette);
  const classes = pageClasses('qor-xc', {
    card: `background-color:${colours.background};border-color:${colours.border}`,
    name: `color:${colours.text};font-family:${cssFont(colours.boldFont)}`,
    text: `color:${colours.text};font-family:${cssFont(colours.font)}`,
    iconButton: `color:${colours.icon}`,
  });
  const heights = new Map<number, CSSProperties>();
  return {
    icon: colours.icon,
    ...classes,
    height: (height) => {
      let style = heights.get(height);
      if (!style) {
        style = { height };
        heights.set(height, style);
      }
      return style;
    },
  };
});

interface CardIconProps {
  shown: boolean;
  image: number;
  look: Look;
  label: string;
  onPress?: () => void;
  testID: string;
}

/** One icon place of the card; an empty place when the icon is not shown. */
function CardIcon({ shown, image, look, label, onPress, testID }: CardIconProps) {
  if (!shown) return <div className="qor-xc-icon qor-xc-no-icon" aria-hidden="true" />;
  return (
    <button type="button" className={`qor-xc-icon ${look.iconButton}`} aria-label={label} data-testid={testID} onClick={onPress}>
      <ListIcon image={image} tint={look.icon} size={ICON} />
    </button>
  );
}

/**
 * One place of a directory list: name, address and phone text on the leading
 * side; on the trailing side the locate icon (with a place) and the call icon
 * (with a phone text). An absent icon keeps its place, so the icons of all
 * cards line up.
 */
export function ExpertInfoCardView({ userName, address = '', mobile = '', location = '', phonePressed, index, testID }: ExpertInfoCardViewProps) {
  const look = lookOf(theme());
  const said = expertCardLabels(useApiTranslations(), userName);
  const id = testID ?? `expert-card-${index}`;

  return (
    <div className={`qor-xc ${look.card}`} style={look.height(expertCardHeight({ address, mobile }) - 2 * MARGIN_VERTICAL)} data-testid={id}>
      <div className="qor-xc-texts">
        <div dir="auto" className={`qor-xc-line qor-xc-name ${look.name}`} data-testid={`${id}-name`}>
          {userName}
        </div>
        {address !== '' ? (
          <div dir="auto" className={`qor-xc-line qor-xc-text ${look.text}`} data-testid={`${id}-address`}>
            {address}
          </div>
        ) : null}
        {mobile !== '' ? (
          // The digits read left to right in every language, but the line sits on the label's side.
          <div dir="ltr" className={`qor-xc-line qor-xc-text qor-xc-phone ${look.text}`} data-testid={`${id}-mobile`}>
            {mobile}
          </div>
        ) : null}
      </div>
      <div className="qor-xc-icons">
        <CardIcon
          shown={location !== ''}
          image={MAIN_IMAGE_MAP.locationImage}
          look={look}
          label={said.locate}
          onPress={() => void goToLocation(location, userName)}
          testID={`${id}-locate`}
        />
        <CardIcon shown={mobile !== ''} image={MAIN_IMAGE_MAP.callImage} look={look} label={said.call} onPress={phonePressed} testID={`${id}-call`} />
      </div>
    </div>
  );
}

export default ExpertInfoCardView;
