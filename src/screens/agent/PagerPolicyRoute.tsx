/*
 * Offers a one-field form for searching by policy number, with an example of the format under the
 * field. The keyboard's done key and the button share `form.handleSubmit`, and the form's callback
 * passes the value on to `submit`; the search itself is left to the parent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { FormControl, useAppForm, useSearchByPolicyScheme } from '../../forms';
import { getLabel, useApiTranslations } from '../../i18n';
import { SearchButton, searchFieldStyle } from './SearchButton';
import { SearchScene } from './SearchScene';

export type PolicyNumberValues = { ByPolicyNo: string };

export interface PagerPolicyRouteProps {
  ByPolicyNo: string;
  submit: (values: PolicyNumberValues) => void;
}

/** The policy-number tab. */
export function PagerPolicyRoute({ ByPolicyNo, submit }: PagerPolicyRouteProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const scheme = useSearchByPolicyScheme();
  // The initializer runs on the first render only, so `start` stays the same object for the life
  // of the tab. A later change of the `ByPolicyNo` prop does not reach it.
  const [start] = React.useState<PolicyNumberValues>(() => ({ ByPolicyNo }));
  // A missing value goes out as an empty string, so `submit` is not handed undefined.
  const form = useAppForm<PolicyNumberValues>(scheme, start, (values) => submit({ ByPolicyNo: values.ByPolicyNo ?? '' }));
  return (
    <SearchScene testID="search-policy-tab">
      <FormControl
        control="input"
        formProps={form}
        formKey="ByPolicyNo"
        placeHolder={getLabel(labels, 'policy_str', 'Policy Number')}
        keyType="done"
        autoCorrect={false}
        autoCapitalize="characters"
        onSubmitEditing={form.handleSubmit}
        fieldWrapperViewStyle={searchFieldStyle}
        testID="search-policy-number"
      />
      <AppText numberOfLines={null} style={[styles.hint, { color: palette.holderScreenTextColor }]} testID="search-policy-hint">
        {getLabel(labels, 'example_policy_number_agent', 'Example: MAR/126478754')}
      </AppText>
      <SearchButton onPress={form.handleSubmit} testID="search-policy-submit" />
    </SearchScene>
  );
}

export default PagerPolicyRoute;

const styles = StyleSheet.create({
  hint: { fontSize: 13, marginTop: -8, marginBottom: 16 },
});
