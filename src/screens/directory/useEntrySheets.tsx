import React, { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { childText, entryName, Enum_Content_Keys, type DirectoryEntry } from '../../content/directory';
import { goToLocation } from '../../utils/handOvers';
import { DirectoryDetailsSheet, NumberChooserPopup, NumberChooserSheet } from './entrySheets';
import { usePhoneChooser } from './usePhoneChooser';

export interface EntrySheetsOptions {
  /** Whether the details sheet shows the address line. */
  showAddress?: boolean;
}

/** The place for the maps app: the latitude text, a comma and the longitude text, as stored. */
export function storedLocation(entry: DirectoryEntry): string {
  return `${childText(entry, Enum_Content_Keys.latitude)},${childText(entry, Enum_Content_Keys.longitude)}`;
}

/**
 * The details sheet of a place pressed on a map and the number chooser of a
 * place with several numbers (a bottom sheet on iOS, a popup elsewhere).
 * `showEntry` opens the sheet; `callEntry` calls a place directly (a list's
 * call icon). A call from the sheet waits until the sheet is gone, so two
 * dialogs never overlap; a place without a number is never called.
 */
export function useEntrySheets({ showAddress = true }: EntrySheetsOptions = {}) {
  const [selected, setSelected] = useState<DirectoryEntry | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const phone = usePhoneChooser();
  const pendingCall = useRef<DirectoryEntry | null>(null);
  const { call } = phone;

  const showEntry = useCallback((entry: DirectoryEntry) => {
    // A call asked for on a sheet that is opened again before it has gone is dropped.
    pendingCall.current = null;
    setSelected(entry);
    setSheetOpen(true);
  }, []);

  const callEntry = useCallback((entry: DirectoryEntry) => call(entryName(entry), childText(entry, Enum_Content_Keys.mobile) || undefined), [call]);

  const onCall = () => {
    pendingCall.current = selected;
    setSheetOpen(false);
  };

  /** The sheet has gone: a call asked for on it dials the entry it showed, and only that one. */
  const onSheetClosed = useCallback(() => {
    const entry = pendingCall.current;
    pendingCall.current = null;
    if (entry) callEntry(entry);
  }, [callEntry]);

  const onDirections = () => {
    if (selected) void goToLocation(storedLocation(selected), entryName(selected));
  };

  const Chooser = Platform.OS === 'ios' ? NumberChooserSheet : NumberChooserPopup;

  const sheets = (
    <>
      <DirectoryDetailsSheet
        entry={selected}
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
        onClosed={onSheetClosed}
        onCall={onCall}
        onDirections={onDirections}
        showAddress={showAddress}
      />
      <Chooser choice={phone.choice} onClose={phone.close} />
    </>
  );

  return { selected, showEntry, callEntry, sheets };
}
