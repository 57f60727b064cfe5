import React from 'react';
import { QOR_GuestComponent } from '../screens/home/QOR_GuestComponent';
import { QOR_HomeScreen } from '../screens/home/QOR_HomeScreen';
import type { WithNavigation } from './routeLookup';

/** This client's two homes, drawn by the home screen of the shell. */

export interface GuestHomeArgs {
  props: WithNavigation;
  /** Plays no part for this client. */
  language?: string;
  /** The button to the sign-in screen; shown unless told otherwise. */
  showLoginBtn?: boolean;
}

/** The guest home: the products grid. */
export function GetGuestHomeComponent({ props, showLoginBtn = true }: GuestHomeArgs): React.ReactElement {
  return <QOR_GuestComponent props={props} showLoginBtn={showLoginBtn} />;
}

/** The signed-in home: the tile grid. */
export function GetLoggedInHomeComponent(props: WithNavigation): React.ReactElement {
  return <QOR_HomeScreen props={props} />;
}
