import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import AppColors from '../config/AppColors';
import { isRTL } from '../platform/layoutDirection';
import { NO_TAB_STOP } from './noTabStop';

export interface DropDownProps<T> {
  data?: readonly T[];
  /** The anchor's content; the caller shows its current choice in it. */
  renderComponent: React.ReactNode | (() => React.ReactNode);
  /** The content of one row. */
  renderEachItem: (item: T, index: number) => React.ReactNode;
  onSelect?: (index: number, item: T) => void;
  /** Called with true when the list opens and with false whenever it closes. */
  didExpand?: (open: boolean) => void;
  /** The chosen index (-1 for none); taken again whenever the caller changes it. */
  defaultIndex?: number;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Offset of the list from the end of its layer; none or 0: half the anchor's distance from the start edge. */
  dropdownX?: number;
  /** true: the list starts two thirds down the anchor; false: just below it. */
  showHalfOfContainerOnDropDown?: boolean;
  eachItemWidth?: number;
  highLightStyle?: StyleProp<ViewStyle>;
  pressStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The least room below the anchor in which the list still opens downwards. */
const MIN_ROOM_BELOW = 120;
const MAX_PANEL_HEIGHT = 200;

/**
 * Where the list goes for an anchor measured on the screen: under the
 * anchor and as wide as it (`start` in from the window's start edge, in the
 * writing direction; `dropdownX` in from it when given), and either its top
 * edge at `top` or, when the window leaves too little room below, its bottom
 * edge `bottom` up from the window's bottom, just above the anchor.
 */
export function listPlacement(
  anchor: Placement,
  window: { width: number; height: number },
  options: { dropdownX?: number; half: boolean; rtl: boolean },
): { start: number; width: number; top?: number; bottom?: number } {
  const startEdge = options.rtl ? window.width - (anchor.x + anchor.width) : anchor.x;
  const start = options.dropdownX ? options.dropdownX : startEdge;
  const width = anchor.width;
  const top = anchor.y + (options.half ? anchor.height / 1.5 : anchor.height);
  const roomBelow = window.height - top;
  if (window.height > 0 && roomBelow < Math.min(MAX_PANEL_HEIGHT, MIN_ROOM_BELOW) && anchor.y > roomBelow) {
    return { start, width, bottom: window.height - anchor.y };
  }
  return { start, width, top };
}

/**
 * An anchored pick list: the caller draws the anchor and the rows; a tap on
 * the anchor opens a floating list under it; a tap on a row chooses it.
 */
export function DropDown<T>({
  data = [],
  renderComponent,
  renderEachItem,
  onSelect,
  didExpand,
  defaultIndex = -1,
  disabled = false,
  containerStyle,
  dropdownX,
  showHalfOfContainerOnDropDown = true,
  eachItemWidth,
  highLightStyle,
  pressStyle,
  dropdownStyle,
  testID = 'dropdown',
}: DropDownProps<T>) {
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [chosen, setChosen] = useState(defaultIndex);
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<Placement>({ x: 0, y: 0, width: 0, height: 0 });

  useEffect(() => setChosen(defaultIndex), [defaultIndex]);

  const show = (measured: Placement) => {
    setPlacement(measured);
    setOpen(true);
    didExpand?.(true);
  };

  const onAnchorPress = () => {
    const node = anchor.current;
    if (!node || typeof node.measureInWindow !== 'function') return show(placement);
    node.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
  };

  const close = () => {
    setOpen(false);
    didExpand?.(false);
  };

  const choose = (index: number, item: T) => {
    setChosen(index);
    onSelect?.(index, item);
    close();
  };

  const { start, width, top, bottom } = listPlacement(placement, window, {
    dropdownX,
    half: showHalfOfContainerOnDropDown,
    rtl: isRTL(),
  });

  return (
    <>
      <Pressable
        ref={anchor}
        onPress={onAnchorPress}
        disabled={disabled}
        role="button"
        aria-expanded={open}
        accessibilityState={{ disabled, expanded: open }}
        style={({ pressed }) => [styles.anchor, containerStyle, pressed && styles.pressed]}
        testID={testID}
      >
        <View pointerEvents="none" style={styles.anchorContent}>
          {typeof renderComponent === 'function' ? renderComponent() : renderComponent}
        </View>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close} statusBarTranslucent>
        <Pressable style={styles.backdrop} onPress={close} accessible={false} {...NO_TAB_STOP} testID={`${testID}-backdrop`} />
        <View style={styles.layer} pointerEvents="box-none">
          <View style={[styles.panel, { top, bottom, start, width }, dropdownStyle]} role="menu" testID={`${testID}-list`}>
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {data.map((item, index) => {
                const key = (item as { key?: unknown } | null)?.key;
                return (
                  <Pressable
                    key={typeof key === 'string' || typeof key === 'number' ? String(key) : index}
                    onPress={() => choose(index, item)}
                    role="menuitem"
                    accessibilityState={{ selected: index === chosen }}
                    style={({ pressed }) => [
                      eachItemWidth !== undefined ? { width: eachItemWidth } : null,
                      index === chosen ? highLightStyle : null,
                      pressed ? pressStyle : null,
                    ]}
                    testID={`${testID}-row-${index}`}
                  >
                    {renderEachItem(item, index)}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center' },
  anchorContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, cursor: 'auto' },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  panel: {
    position: 'absolute',
    backgroundColor: AppColors.WHITE,
    borderRadius: 2,
    maxHeight: MAX_PANEL_HEIGHT,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 5 },
      default: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2, shadowRadius: 4 },
    }),
  },
});

export default DropDown;
