/*
 * Provides the shared frame of the information screens: a toolbar that stays in place and, below
 * it, a scroll view holding whatever children the caller passes. Navigation is left to the caller
 * through onBack.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';

/** A read-only page opened over the shell: the header bar with its back arrow over a scrolling column. */
export function InfoPage({ onBack, testID, children }: { onBack: () => void; testID: string; children: React.ReactNode }) {
  const palette = theme();
  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID={testID}>
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={onBack} hideSecondRightImage />
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a narrow window and stops growing at 720; alignItems on the content then
 * centres it on wider ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 36, alignItems: 'center' },
  column: { width: '100%', maxWidth: 720 },
});

export default InfoPage;
