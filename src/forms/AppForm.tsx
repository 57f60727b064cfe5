import React, { useCallback, useMemo, useRef } from 'react';
import { useForm, useFormState, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type { FormScheme } from './schemes';

/**
 * The form state of one mounted form, over react-hook-form: the values, the
 * fields already left and each field's current message. The whole form is
 * validated after every change, after every leave and before a submit. A
 * field counts as left once the user changed it and moved on; a submit
 * marks every field as left.
 */

export type FormValues = Record<string, string>;

export interface FormProps<V extends FormValues = FormValues> {
  values: V;
  /** The current message of each failing field. */
  errors: Partial<Record<keyof V & string, string>>;
  /** The fields marked as left. */
  touched: Partial<Record<keyof V & string, boolean>>;
  handleChange: (key: keyof V & string) => (text: string) => void;
  handleBlur: (key: keyof V & string) => () => void;
  /** Writes a value without marking the field as left (a value that arrives from elsewhere). */
  setFieldValue: (key: keyof V & string, text: string) => void;
  /** Marks every field as left and runs the handler once with the values when all pass. */
  handleSubmit: () => void;
  /**
   * Takes new start values (a record that arrived after the form opened):
   * the values are replaced and the form counts as untouched again.
   */
  resetForm: (values: V) => void;
}

type Messages = Record<string, string>;

function messagesOf(errors: FieldErrors): Messages {
  const found: Messages = {};
  for (const [key, error] of Object.entries(errors)) {
    const message = error?.message;
    if (typeof message === 'string') found[key] = message;
  }
  return found;
}

function resolverOf(scheme: FormScheme): Resolver<FormValues> {
  return yupResolver(scheme, { abortEarly: false }, { raw: true }) as unknown as Resolver<FormValues>;
}

/** Each field's first failing message under the scheme; fields that pass are absent. */
export async function validateForm(scheme: FormScheme, values: FormValues): Promise<Messages> {
  const result = await resolverOf(scheme)(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  return messagesOf(result.errors);
}

export interface AppFormProps<V extends FormValues> {
  scheme: FormScheme;
  initialValues: V;
  onSubmit: (values: V) => void;
  children: (formProps: FormProps<V>) => React.ReactNode;
}

/** A form whose render function receives the form state and its handlers. */
export function AppForm<V extends FormValues>({ scheme, initialValues, onSubmit, children }: AppFormProps<V>) {
  const formProps = useAppForm(scheme, initialValues, onSubmit);
  return <>{children(formProps)}</>;
}

/** The hook behind `AppForm`, for screens that need the form state outside the render function. */
export function useAppForm<V extends FormValues>(scheme: FormScheme, initialValues: V, onSubmit: (values: V) => void): FormProps<V> {
  // The scheme is built again at each draw (its messages follow the language): validate with the latest.
  const schemeRef = useRef(scheme);
  schemeRef.current = scheme;
  const submitRef = useRef(onSubmit);
  submitRef.current = onSubmit;
  // The start values in force: the caller's first ones until `resetForm` brings new ones.
  const startRef = useRef<V>(initialValues);

  const resolver = useCallback<Resolver<FormValues>>((values, context, options) => resolverOf(schemeRef.current)(values, context, options), []);
  const form = useForm<FormValues>({ defaultValues: initialValues, resolver, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const { control, setValue, getValues, trigger } = form;
  const watched = useWatch({ control }) as V;
  const { errors, touchedFields } = useFormState({ control });

  const handlers = useMemo(() => {
    const keys = (): string[] => Object.keys({ ...startRef.current, ...getValues() });
    // Fields the user typed in: only they show a message when left (tabbing past a field says nothing).
    const changed = new Set<string>();
    return {
      handleChange: (key: string) => (text: string) => {
        changed.add(key);
        setValue(key, text);
        void trigger();
      },
      handleBlur: (key: string) => () => {
        if (changed.has(key)) setValue(key, getValues(key) ?? '', { shouldTouch: true });
        void trigger();
      },
      setFieldValue: (key: string, text: string) => {
        setValue(key, text);
        void trigger();
      },
      handleSubmit: () => {
        for (const key of keys()) setValue(key, getValues(key) ?? '', { shouldTouch: true });
        void form.handleSubmit((values) => submitRef.current(values as V))();
      },
      resetForm: (values: V) => {
        startRef.current = values;
        changed.clear();
        form.reset(values);
      },
    };
    // The form object and the start values belong to the mounted form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  const values = useMemo(() => ({ ...startRef.current, ...watched }) as V, [watched]);
  return {
    values,
    errors: messagesOf(errors) as FormProps<V>['errors'],
    touched: touchedFields as FormProps<V>['touched'],
    ...handlers,
  };
}
