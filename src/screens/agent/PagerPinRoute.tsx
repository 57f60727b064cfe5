import React from 'react';
import { FormControl, useAppForm, useSearchByPinScheme } from '../../forms';
import { getLabel, useApiTranslations } from '../../i18n';
import { SearchButton, searchFieldStyle } from './SearchButton';
import { SearchScene } from './SearchScene';

export type PinValues = { ByPin: string };

export interface PagerPinRouteProps {
  byPin: string;
  /** Receives the field's value whenever it loses focus. */
  onBlur: (value: string) => void;
  submit: (values: PinValues) => void;
}

/**
 * The PIN tab. Leaving the field hands its value to the screen in place of
 * the field's own focus handling, so its message shows only after a search
 * attempt.
 */
export function PagerPinRoute({ byPin, onBlur, submit }: PagerPinRouteProps) {
  const labels = useApiTranslations();
  const scheme = useSearchByPinScheme();
  const [start] = React.useState<PinValues>(() => ({ ByPin: byPin }));
  const form = useAppForm<PinValues>(scheme, start, (values) => submit({ ByPin: values.ByPin ?? '' }));
  return (
    <SearchScene testID="search-pin-tab">
      <FormControl
        control="input"
        formProps={form}
        formKey="ByPin"
        placeHolder={getLabel(labels, 'pin_str', 'Pin Number')}
        keyboardType="numeric"
        keyType="done"
        onBlur={() => onBlur(form.values.ByPin ?? '')}
        onSubmitEditing={form.handleSubmit}
        fieldWrapperViewStyle={searchFieldStyle}
        testID="search-pin"
      />
      <SearchButton onPress={form.handleSubmit} testID="search-pin-submit" />
    </SearchScene>
  );
}

export default PagerPinRoute;
