import React from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

/** The scrolling page of one search tab; the focused field stays clear of the keyboard. */
export function SearchScene({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
});
