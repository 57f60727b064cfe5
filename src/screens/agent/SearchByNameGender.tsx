/*
 * Collects the three parts of a person's name and hands them to the caller's submit. One table
 * drives the inputs, and its keys double as form keys, value names and test ids. The held names
 * start the form; the last field's done key and the Search button both run the form's submit
 * handler.
 */
import React from 'react';
import { View } from 'react-native';
import { FormControl, useAppForm, useSearchByNameGenderScheme } from '../../forms';
import { getLabel, useApiTranslations } from '../../i18n';
import { SearchButton, searchFieldStyle } from './SearchButton';

export type PersonNameValues = { ByFirstName: string; ByFather: string; ByFamily: string };

export interface SearchByNameGenderProps extends PersonNameValues {
  submit: (values: PersonNameValues) => void;
}

/**
 * Order here is the order on screen. Only the entry with keyType "done" submits from the keyboard,
 * so the last field should carry it.
 */
const FIELDS = [
  { key: 'ByFirstName', tag: 'first_name_str', fallback: 'First name', keyType: 'next' },
  { key: 'ByFather', tag: 'father_name_str', fallback: "Father's name", keyType: 'next' },
  { key: 'ByFamily', tag: 'last_name_str', fallback: 'Last name', keyType: 'done' },
] as const;

/** The search by a person's name: first, father's and last name. */
export function SearchByNameGender({ ByFirstName, ByFather, ByFamily, submit }: SearchByNameGenderProps) {
  const labels = useApiTranslations();
  const scheme = useSearchByNameGenderScheme();
  // Read once per mount; a caller that wants the form to restart from new names must remount it,
  // for example by changing its key.
  const [start] = React.useState<PersonNameValues>(() => ({ ByFirstName, ByFather, ByFamily }));
  // Missing parts become empty strings, so an untouched father's name is still passed on.
  const form = useAppForm<PersonNameValues>(scheme, start, (values) =>
    submit({ ByFirstName: values.ByFirstName ?? '', ByFather: values.ByFather ?? '', ByFamily: values.ByFamily ?? '' }),
  );
  return (
    <View testID="search-person-form">
      {FIELDS.map((field) => (
        <FormControl
          key={field.key}
          control="input"
          formProps={form}
          formKey={field.key}
          placeHolder={getLabel(labels, field.tag, field.fallback)}
          keyType={field.keyType}
          autoCorrect={false}
          onSubmitEditing={field.keyType === 'done' ? form.handleSubmit : undefined}
          fieldWrapperViewStyle={searchFieldStyle}
          testID={`search-person-${field.key}`}
        />
      ))}
      <SearchButton onPress={form.handleSubmit} testID="search-person-submit" />
    </View>
  );
}

export default SearchByNameGender;
