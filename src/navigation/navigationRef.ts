import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The one navigation container of the app; the push manager and links act through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
