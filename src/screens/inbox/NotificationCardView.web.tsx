import React, { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { ListIcon } from '../../components/ListIcon';
import { addPageSheet, cssFont, pageClasses } from '../../components/pageSheet';
import { perPalette } from '../../components/paletteStyles';
import { isDark, theme, type ThemePalette } from '../../config/MainAppConfig';
import { useApiTranslations } from '../../i18n';
import { ACTION_WIDTH, DELETE_RED, notificationCardLabels, notificationCardLook, type NotificationCardViewProps } from './notificationCard';

/*
 * Web build: the inbox card drawn straight in page elements. Each page of
 * the inbox adds ten cards, and a view of the platform's own kind costs a
 * dozen hooks and a style resolution per drawing; a plain element costs next
 * to nothing. Where a swipe is awkward (a mouse, a keyboard), a button at the
 * card's end shows the actions in a row under the message. Colours and texts
 * are those of the phones' card (notificationCard.ts); the sheet below is
 * added to the page once.
 */
const SHEET_ID = 'qor-notification-card';
const SHEET = `
.qor-nc{display:flex;flex-direction:column;box-sizing:border-box;position:relative;margin:10px 12px 0;
  border:1px solid;border-radius:12px;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,0.12)}
.qor-nc-body{display:flex;flex-direction:row;align-items:stretch;min-height:80px;box-sizing:border-box;position:relative;
  cursor:pointer;touch-action:manipulation;-webkit-user-select:none;user-select:none}
.qor-nc-bar{width:12px;flex-shrink:0}
.qor-nc-thumb{flex-shrink:0;align-self:center;width:80px;height:80px;margin:0 8px;padding:0;border:0;border-radius:8px;
  overflow:hidden;background:transparent;cursor:pointer}
.qor-nc-thumb img{display:block;width:80px;height:80px;object-fit:cover}
.qor-nc-texts{display:flex;flex-direction:column;flex:1 1 0%;min-width:0;padding:12px}
.qor-nc-first{display:flex;flex-direction:row;align-items:flex-start;justify-content:space-between;column-gap:8px}
.qor-nc-title{flex-shrink:1;min-width:0;font-size:15px;font-weight:700}
.qor-nc-date{flex-shrink:0;font-size:13px;font-weight:700;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.qor-nc-text{margin-top:4px;font-size:15px;line-height:20px}
.qor-nc-lines{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;overflow-wrap:break-word;white-space:pre-wrap;text-align:start}
.qor-nc-more{display:flex;align-items:center;justify-content:center;flex-shrink:0;align-self:center;box-sizing:border-box;
  width:44px;height:44px;margin:0 8px;padding:0;border:1px solid;border-radius:22px;background:transparent;cursor:pointer}
.qor-nc-more:hover,.qor-nc-more:active{background:var(--qor-nc-pressed)}
.qor-nc-actions{display:flex;flex-direction:row;justify-content:flex-end;column-gap:8px;padding:8px}
.qor-nc-action{display:flex;align-items:center;justify-content:center;box-sizing:border-box;min-width:${ACTION_WIDTH}px;min-height:44px;
  padding:0 10px;border:0;border-radius:8px;cursor:pointer;color:#ffffff;font-size:14px;font-weight:700;text-align:center;white-space:nowrap}
.qor-nc-action:active{opacity:0.8}
`;

/** How long a press is held before it counts as a long press (as on the phones). */
const LONG_PRESS_MS = 500;

interface Look {
  moreIcon: string;
  /** The classes that give the card's parts their colours and fonts. */
  card: string;
  content: string;
  /** After the card and its content, so that a selected card takes its colour. */
  selected: string;
  unreadBar: string;
  title: string;
  date: string;
  body: string;
  more: string;
  remove: string;
  readState: string;
}

/** The card's classes in a palette (dark palettes give the message its own background). */
function makeLook(palette: ThemePalette, dark: boolean): Look {
  addPageSheet(SHEET_ID, SHEET);
  const colours = notificationCardLook(palette, dark);
  const font = `font-family:${cssFont(colours.font)}`;
  const boldFont = `font-family:${cssFont(colours.boldFont)}`;
  const classes = pageClasses('qor-nc', {
    card: `border-color:${colours.border};background-color:${colours.plain}`,
    content: `background-color:${colours.content}`,
    selected: `background-color:${colours.selected}`,
    unreadBar: `background-color:${colours.unreadBar}`,
    title: `color:${colours.title};${boldFont}`,
    date: `color:${colours.date};${boldFont}`,
    body: `color:${colours.body};${font}`,
    more: `border-color:${colours.border};--qor-nc-pressed:${colours.selected}`,
    remove: `background-color:${DELETE_RED};${font}`,
    readState: `background-color:${colours.readButton};${font}`,
  });
  return { moreIcon: colours.moreIcon, ...classes };
}

/** The card's classes, made once per palette (the inbox draws many cards). */
const lightLook = perPalette((palette) => makeLook(palette, false));
const darkLook = perPalette((palette) => makeLook(palette, true));
const lookOf = (palette: ThemePalette, dark: boolean): Look => (dark ? darkLook : lightLook)(palette);

/** A press of the message that the buttons inside it take for themselves. */
function onInnerButton(event: { target: EventTarget }): boolean {
  const target = event.target as Partial<Pick<Element, 'closest'>>;
  return typeof target.closest === 'function' && target.closest('button') !== null;
}

/**
 * A tap and a long press of the message, as the phones' press handling gives
 * them: a press held long enough is a long press, and its release is no tap.
 */
function usePressAndHold(onPress?: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const stop = () => clearTimeout(timer.current);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      held.current = false;
      if (event.button !== 0 || onInnerButton(event)) return;
      stop();
      timer.current = setTimeout(() => {
        held.current = true;
        onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onClick: (event: MouseEvent<HTMLDivElement>) => {
      if (onInnerButton(event)) return;
      if (held.current) {
        held.current = false;
        return;
      }
      onPress?.();
    },
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onPress?.();
    },
    // A long press on a touch screen selects the message, not the text.
    onContextMenu: (event: MouseEvent<HTMLDivElement>) => {
      if (onLongPress) event.preventDefault();
    },
  };
}

/**
 * One message of the inbox: the unread bar, the thumbnail, the title with
 * its date, the body, and the button that shows Delete and the read-state
 * button under the message.
 */
export function NotificationCardView({
  title,
  date,
  description,
  image,
  isRead = false,
  isSelected = false,
  onNotificationPress,
  onLongPress,
  onPreview,
  onDeletePress,
  onReadUnreadPress,
  testID = 'notification-card',
}: NotificationCardViewProps) {
  const look = lookOf(theme(), isDark === true);
  const said = notificationCardLabels(useApiTranslations(), isRead);
  const [actionsShown, setActionsShown] = useState(false);
  const press = usePressAndHold(onNotificationPress, onLongPress);
  const hasImage = typeof image === 'string' && image !== '';

  const run = (handler?: () => void) => () => {
    setActionsShown(false);
    handler?.();
  };

  return (
    <div className={`qor-nc ${look.card}${isSelected ? ` ${look.selected}` : ''}`} data-testid={testID}>
      <div
        className={`qor-nc-body ${isSelected ? look.selected : look.content}`}
        tabIndex={0}
        aria-current={isSelected ? 'true' : undefined}
        data-testid={`${testID}-body`}
        {...press}
      >
        {isRead ? null : <div className={`qor-nc-bar ${look.unreadBar}`} data-testid={`${testID}-unread-bar`} />}
        {hasImage ? (
          <button type="button" className="qor-nc-thumb" aria-label={said.preview} data-testid={`${testID}-thumbnail`} onClick={() => onPreview?.(image)}>
            <img src={image} alt="" />
          </button>
        ) : null}
        <div className="qor-nc-texts">
          <div className="qor-nc-first">
            <div dir="auto" className={`qor-nc-title qor-nc-lines ${look.title}`}>
              {title}
            </div>
            <div dir="auto" className={`qor-nc-date ${look.date}`}>
              {date}
            </div>
          </div>
          <div dir="auto" className={`qor-nc-text qor-nc-lines ${look.body}`}>
            {description}
          </div>
        </div>
        <button
          type="button"
          className={`qor-nc-more ${look.more}`}
          aria-label={said.both}
          aria-expanded={actionsShown}
          data-testid={`${testID}-more`}
          onClick={() => setActionsShown((shown) => !shown)}
        >
          <ListIcon image={MAIN_IMAGE_MAP.moreMenuImage} tint={look.moreIcon} size={16} />
        </button>
      </div>
      {actionsShown ? (
        <div className="qor-nc-actions" data-testid={`${testID}-actions`}>
          <button type="button" className={`qor-nc-action ${look.remove}`} data-testid={`${testID}-delete`} onClick={run(onDeletePress)}>
            {said.remove}
          </button>
          <button type="button" className={`qor-nc-action ${look.readState}`} data-testid={`${testID}-read-state`} onClick={run(() => onReadUnreadPress?.(isRead))}>
            {said.readState}
          </button>
        </div>
      ) : null}
    </div>
  );
}

export default NotificationCardView;
