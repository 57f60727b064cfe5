/*
 * Drives whole forms through `FormControl` against a store holding the label table, checking when
 * messages appear, change and go. Small host forms supply the schemes and controls; `draw` mounts
 * them, `type`, `leave` and `submit` fire the events, and `message` reads back what is drawn under
 * a field. Fields are found by the default id `field-<formKey>`. Each event must be awaited before
 * its outcome is read, since validation finishes asynchronously.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppForm, FormControl, useAppForm, useChangePassScheme, useLoginScheme, useSearchByPinScheme, useUpdateProfileScheme } from '..';
import { makeStore } from '../../store/store';
import { memoryStorage } from '../../../test/helpers/memoryStorage';
import { setLabels } from '../../../test/helpers/labels';

/**
 * Three controls share the key `webuser`. The explicit test ids keep them apart, so
 * `field-webuser` and its error line still name one element each. The last one serves as the
 * submit button through its `onPressIn`.
 */
function LoginForm({ onSubmit }: { onSubmit: (values: Record<string, string>) => void }) {
  const scheme = useLoginScheme();
  return (
    <AppForm scheme={scheme} initialValues={{ webuser: '', password: '' }} onSubmit={onSubmit}>
      {(formProps) => (
        <>
          <FormControl control="input" formProps={formProps} formKey="webuser" placeHolder="Web User ID" />
          <FormControl control="password" formProps={formProps} formKey="password" placeHolder="Password" />
          <FormControl control="mobile" formProps={formProps} formKey="webuser" testID="unknown-kind" />
          <FormControl control="input" formProps={formProps} formKey="webuser" testID="submit" onPressIn={formProps.handleSubmit} />
        </>
      )}
    </AppForm>
  );
}

function NewPasswordForm() {
  const scheme = useChangePassScheme();
  return (
    <AppForm scheme={scheme} initialValues={{ password: '', confirm_pass: '' }} onSubmit={jest.fn()}>
      {(formProps) => (
        <>
          <FormControl control="password" formProps={formProps} formKey="password" placeHolder="Password" />
          <FormControl control="password" formProps={formProps} formKey="confirm_pass" placeHolder="Confirm" />
        </>
      )}
    </AppForm>
  );
}

/**
 * The empty `onBlur` is spread after the bound handler inside `FormControl` and so takes its
 * place: leaving this field never reaches the form.
 */
function PinSearchForm({ onSubmit }: { onSubmit: () => void }) {
  const scheme = useSearchByPinScheme();
  return (
    <AppForm scheme={scheme} initialValues={{ ByPin: '' }} onSubmit={onSubmit}>
      {(formProps) => (
        <>
          <FormControl control="input" formProps={formProps} formKey="ByPin" onBlur={() => undefined} />
          <FormControl control="input" formProps={formProps} formKey="ByPin" testID="submit" onPressIn={formProps.handleSubmit} />
        </>
      )}
    </AppForm>
  );
}

/** A store whose label table is the given one (empty: every message is the built-in text). */
/** A form whose start values arrive later, as a fetched record would. */
function ArrivingValuesForm({ arrived }: { arrived: Record<string, string> | null }) {
  const scheme = useUpdateProfileScheme();
  const form = useAppForm(scheme, { email: '', mobile_number: '' }, jest.fn());
  const { resetForm } = form;
  // The effect runs again whenever `resetForm` changes identity, so the form has to keep that
  // function stable between renders. Otherwise each keystroke would reset the fields to the
  // arrived record.
  React.useEffect(() => {
    if (arrived) resetForm({ email: arrived.email, mobile_number: arrived.mobile_number });
  }, [arrived, resetForm]);
  return (
    <>
      <FormControl control="input" formProps={form} formKey="email" />
      <FormControl control="input" formProps={form} formKey="mobile_number" />
      <FormControl control="input" formProps={form} formKey="email" testID="submit" onPressIn={form.handleSubmit} />
    </>
  );
}

/**
 * The labels are dispatched before the store is handed out, so the first render already reads
 * them.
 */
function storeWithLabels(labels: Record<string, string> = {}) {
  const { store } = makeStore(memoryStorage());
  store.dispatch(setLabels(labels));
  return store;
}

/**
 * The default store is made anew on each call, so labels set by one test do not reach another. It
 * is returned for tests that change labels after drawing.
 */
function draw(ui: React.ReactElement, store = storeWithLabels()) {
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * The async `act` lets the validation started by the event settle, so a following `expect` sees
 * the updated message.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function leave(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'blur');
  });
}

async function submit() {
  await act(async () => {
    fireEvent(screen.getByTestId('submit'), 'pressIn');
  });
}

/**
 * `FormControl` draws the error line only for a message that is not empty, so a missing element,
 * read as undefined, means that nothing is shown.
 */
const message = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;

describe('form controls', () => {
  it('show a message only once the field was left, and update it while typing', async () => {
    draw(<LoginForm onSubmit={jest.fn()} />);
    await type('field-password', '12345');
    expect(message('field-password')).toBeUndefined();

    // Five characters already fail the minimum of six; leaving the field is what lets the message
    // through, and only for this field.
    await leave('field-password');
    expect(message('field-password')).toBe('Minumim 6 Characters');
    expect(message('field-webuser')).toBeUndefined();

    // No second blur is needed: once the field was left, each change swaps the message. Empty text
    // passes the length rule and fails the required one, and six characters pass both.
    await type('field-password', '');
    expect(message('field-password')).toBe('Password is Required');
    await type('field-password', '123456');
    expect(message('field-password')).toBeUndefined();
  });

  it('say nothing when an untouched field is only passed through', async () => {
    draw(<LoginForm onSubmit={jest.fn()} />);
    await leave('field-webuser');
    await leave('field-password');
    expect(message('field-webuser')).toBeUndefined();
    expect(message('field-password')).toBeUndefined();
    // Both fields are still empty and failing; submitting reveals what leaving them unedited did
    // not.
    await submit();
    expect(message('field-webuser')).toBe('User ID is Required');
  });

  it('a submit shows every failing message and does not call the handler', async () => {
    const onSubmit = jest.fn();
    draw(<LoginForm onSubmit={onSubmit} />);
    await submit();
    expect(message('field-webuser')).toBe('User ID is Required');
    expect(message('field-password')).toBe('Password is Required');
    expect(onSubmit).not.toHaveBeenCalled();

    await type('field-webuser', 'rhaddad');
    await type('field-password', 'secret1');
    expect(message('field-webuser')).toBeUndefined();
    await submit();
    // The count covers both submits, so it also proves that the failed first one added no call.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ webuser: 'rhaddad', password: 'secret1' });
  });

  it('show the label of the current table in place of the built-in text', async () => {
    const store = draw(<LoginForm onSubmit={jest.fn()} />, storeWithLabels({ pass_req_str: 'Mot de passe requis' }));
    await submit();
    expect(message('field-password')).toBe('Mot de passe requis');

    await act(async () => {
      store.dispatch(setLabels({ pass_req_str: 'Kennwort fehlt' }));
    });
    // The text was empty before as well, so only the new label can account for the changed
    // message.
    await type('field-password', '');
    expect(message('field-password')).toBe('Kennwort fehlt');
  });

  it('validate the whole form: a confirmation typed first clears once the password agrees', async () => {
    draw(<NewPasswordForm />);
    await type('field-confirm_pass', 'secret1');
    await leave('field-confirm_pass');
    expect(message('field-confirm_pass')).toBe('Passwords do not match');
    // The confirmation field gets no event here. Its message can clear only because a change to
    // `password` has the `confirm_pass` rule checked again.
    await type('field-password', 'secret1');
    expect(message('field-confirm_pass')).toBeUndefined();
  });

  it("a caller's leave handler replaces the bound one: the message waits for a submit", async () => {
    const onSubmit = jest.fn();
    draw(<PinSearchForm onSubmit={onSubmit} />);
    await leave('field-ByPin');
    expect(message('field-ByPin')).toBeUndefined();
    await submit();
    expect(message('field-ByPin')).toBe('Enter Pin Number');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('the eye shows and hides the password, each field on its own', async () => {
    draw(<NewPasswordForm />);
    await type('field-password', 'secret1');
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-password-eye'));
    // Only the masking flips; the next line checks that the typed text survives it.
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field-password').props.value).toBe('secret1');
    expect(screen.getByTestId('field-confirm_pass').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-password-eye'));
    expect(screen.getByTestId('field-password').props.secureTextEntry).toBe(true);
  });

  it('draw nothing for a kind they do not know', () => {
    draw(<LoginForm onSubmit={jest.fn()} />);
    // `mobile` is neither `input` nor `password`, so `FormControl` returns null before drawing
    // even the wrapper.
    expect(screen.queryByTestId('unknown-kind')).toBeNull();
  });

  it('take new start values: the values are replaced and the messages of the old ones go', async () => {
    const store = storeWithLabels();
    const view = render(
      <Provider store={store}>
        <ArrivingValuesForm arrived={null} />
      </Provider>,
    );
    // Submitting the empty form first puts a message on screen, so its absence after the new
    // values arrive means something.
    await submit();
    expect(message('field-email')).toBe('Email is Required');
    // The rerender keeps the same store and tree shape, so the form stays mounted and takes the
    // record through its effect instead of starting afresh with it.
    await act(async () => {
      view.rerender(
        <Provider store={store}>
          <ArrivingValuesForm arrived={{ email: 'rana@example.com', mobile_number: '96170111222' }} />
        </Provider>,
      );
    });
    expect(screen.getByTestId('field-email').props.value).toBe('rana@example.com');
    expect(screen.getByTestId('field-mobile_number').props.value).toBe('96170111222');
    expect(message('field-email')).toBeUndefined();
    // After the reset the field must still validate: `abc` has no "@", and its message shows once
    // the field is left.
    await type('field-email', 'abc');
    await leave('field-email');
    expect(message('field-email')).toBe('Please enter valid email');
  });
});
