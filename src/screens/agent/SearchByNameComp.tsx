/*
 * Collects a company name and hands it to the caller's submit. The held name becomes the form's
 * start value, the scheme hook supplies the checks, and the keyboard's done key and the Search
 * button run the same handler. Sending the search and holding the name for later are left to the
 * caller.
 */
import React from 'react';
import { View } from 'react-native';
import { FormControl, useAppForm, useSearchByNameCompanyScheme } from '../../forms';
import { getLabel, useApiTranslations } from '../../i18n';
import { SearchButton, searchFieldStyle } from './SearchButton';

export type CompanyNameValues = { ByFirstName: string };

export interface SearchByNameCompProps {
  /** The held company name the form starts from. */
  byCropFirstName: string;
  submit: (values: CompanyNameValues) => void;
}

/** The search by company name: one field. */
export function SearchByNameComp({ byCropFirstName, submit }: SearchByNameCompProps) {
  const labels = useApiTranslations();
  const scheme = useSearchByNameCompanyScheme();
  // Taken once per mount, so a later change of the held name does not replace the start object;
  // the form picks it up when it mounts anew.
  const [start] = React.useState<CompanyNameValues>(() => ({ ByFirstName: byCropFirstName }));
  // A missing value is passed on as an empty string, so the caller gets a string in either case.
  const form = useAppForm<CompanyNameValues>(scheme, start, (values) => submit({ ByFirstName: values.ByFirstName ?? '' }));
  return (
    <View testID="search-company-form">
      <FormControl
        control="input"
        formProps={form}
        formKey="ByFirstName"
        placeHolder={getLabel(labels, 'name_str', 'Name')}
        keyType="done"
        autoCorrect={false}
        onSubmitEditing={form.handleSubmit}
        fieldWrapperViewStyle={searchFieldStyle}
        testID="search-company-name"
      />
      <SearchButton onPress={form.handleSubmit} testID="search-company-submit" />
    </View>
  );
}

export default SearchByNameComp;
