import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BaseView } from '../../components/BaseView';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import type { AppDispatcher } from '../../store/useAppDispatcher';
import { DamageHeading } from './DamageHeading';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { declareTitle } from './fnolLook';
import { NoticePopup, type useNoticeSubmission } from './useNoticeSubmission';

export interface FNOL_DrawingsStepProps {
  dispatcher: AppDispatcher;
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'goBack'>;
  submission: ReturnType<typeof useNoticeSubmission>;
  /** The bold end of "Select the damage of …". */
  whose: string;
  /** Every drawing that must be marked has a mark: Continue leads on. */
  ready: boolean;
  onContinue: () => void;
  testID: string;
  children: React.ReactNode;
}

/** The frame of a damage-drawing step: header, title, the drawings scrolling, Continue and the step's popup. */
export function FNOL_DrawingsStep({ dispatcher, navigation, submission, whose, ready, onContinue, testID, children }: FNOL_DrawingsStepProps) {
  const palette = theme();
  const labels = useApiTranslations();
  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID={testID}>
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} headerTitle={declareTitle(labels)} />
      <BaseView dispatch={dispatcher} navigation={navigation}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <DamageHeading whose={whose} />
          </View>
          {children}
        </ScrollView>
        <FNOL_ContinueButton ready={ready} onPress={onContinue} testID={`${testID}-continue`} />
      </BaseView>
      <NoticePopup popup={submission.popup} onHide={submission.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  heading: { paddingHorizontal: 20, paddingTop: 20 },
});

export default FNOL_DrawingsStep;
