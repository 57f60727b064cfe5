import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppText } from '../../components/AppText';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_Description } from '../../store/FnolReducer';
import { selectAccidentDesc } from '../../store/fnolSelectors';
import { useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { showToast } from '../../utils/handOvers';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_FormScroll } from './FNOL_FormScroll';
import { FREE_TEXT_ENTRY } from '../../forms/noSuggestions';
import { declareTitle } from './fnolLook';

type Props = StackScreenProps<RootStackParamList, 'FNOL_AccidentDetailsScreen'>;

/** The description step: how the accident happened, in the user's own words. */
export default function FNOL_AccidentDetailsScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const { dispatchAction } = useAppDispatcher();
  const store = useAppStore();
  // Taken from the store once; later changes of the store do not reach the field.
  const [text, setText] = useState(() => selectAccidentDesc(store.getState()));
  const prompt = getLabel(labels, 'describe_accident_happened', 'Describe how the accident happened');

  const onContinue = () => {
    if (text === '') {
      showToast(getLabel(labels, 'enter_accident_details_str', 'Enter accident details'));
      return;
    }
    void dispatchAction(FNOL_Description({ AccidentDetails: text }));
    navigation.navigate('FNOL_SubmitClaimScreen');
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-accident-details">
      <ToolbarHeader
        leftImage="backImage"
        onLeftImgClicked={() => {
          void dispatchAction(FNOL_Description({ AccidentDetails: text }));
          navigation.pop();
        }}
        headerTitle={declareTitle(labels)}
      />
      <FNOL_FormScroll>
        <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
          {getLabel(labels, 'accident_details_str', 'Accident Details')}
        </AppText>
        <AppText style={[styles.prompt, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>{prompt}</AppText>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          {...FREE_TEXT_ENTRY}
          accessibilityLabel={prompt}
          style={[
            styles.input,
            { color: palette.inputTextColor, borderColor: palette.textColorGrey, backgroundColor: palette.inputTextBG, fontFamily: palette.fontFamily },
          ]}
          testID="fnol-accident-text"
        />
      </FNOL_FormScroll>
      <FNOL_ContinueButton ready={text !== ''} onPress={onContinue} testID="fnol-details-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  prompt: { fontSize: 16, marginBottom: 12 },
  input: { height: 250, borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 16 },
});
