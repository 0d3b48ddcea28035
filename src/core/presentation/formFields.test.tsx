/*
 * Renders the text fields and checks what a user meets: the shown value, the border, the error
 * text and the translated labels. Props change through a rerender of the same tree, so typed text,
 * focus and the eye's state live on between the steps. Fields with translated texts are wrapped in
 * a language provider, except where the default language is what counts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { L10nProvider, type Language } from '../l10n';

import { EmailFormField } from './EmailFormField';
import { GenericTextFormField } from './GenericTextFormField';
import { PasswordTextFormField } from './PasswordTextFormField';
import { TenantFormField } from './TenantFormField';

const inLanguage = (language: Language, element: ReactElement) =>
  render(<L10nProvider language={language}>{element}</L10nProvider>);

/**
 * The icon is drawn as a text of one character, so turning its code point into that character lets
 * a text query find it.
 */
const glyph = (name: 'eye' | 'eye-off') => String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

describe('GenericTextFormField', () => {
  test('the field border shows the focus; an error colour wins over it', async () => {
    const view = await render(<GenericTextFormField testID="f" label="Name" />);
    // The border belongs to the element around the input. A function, so that each check looks it
    // up afresh after a rerender.
    const field = () => screen.getByTestId('f').parent;
    await fireEvent(screen.getByTestId('f'), 'focus');
    expect(field()).toHaveStyle({ borderColor: '#42869A', borderWidth: 2 });
    await view.rerender(<GenericTextFormField testID="f" label="Name" errorText="Pflichtfeld" />);
    // The field has not been blurred yet, so both states hold at once and the error colour has to
    // win.
    expect(field()).toHaveStyle({ borderColor: '#F44336' });
    await fireEvent(screen.getByTestId('f'), 'blur');
    await view.rerender(<GenericTextFormField testID="f" label="Name" />);
    expect(field()).toHaveStyle({ borderColor: '#757575', borderWidth: 1 });
  });

  test('starts with its initial value, keeps what is typed and reports every change', async () => {
    const onChanged = jest.fn();
    const view = await render(<GenericTextFormField testID="f" label="Name" initialValue="An" onChanged={onChanged} />);
    const input = screen.getByTestId('f');
    expect(input).toHaveDisplayValue('An');

    await fireEvent.changeText(input, 'Ann');
    await fireEvent.changeText(input, 'Anna');
    // The whole list of calls is compared, so a report of the initial value "An" on mounting would
    // fail here as well.
    expect(onChanged.mock.calls).toEqual([['Ann'], ['Anna']]);

    // a redraw with another initial value must not overwrite the typed text
    await view.rerender(<GenericTextFormField testID="f" label="Name" initialValue="Other" onChanged={onChanged} />);
    expect(screen.getByTestId('f')).toHaveDisplayValue('Anna');
  });

  test('shows the error text only when given, with a red border', async () => {
    const view = await render(<GenericTextFormField testID="f" label="Name" hint="Your name" />);
    // The label has to lead to the input itself, not to a text beside it.
    expect(screen.getByLabelText('Name')).toBe(screen.getByTestId('f'));
    expect(screen.getByPlaceholderText('Your name')).toBeOnTheScreen();
    expect(screen.queryByText('Wrong')).not.toBeOnTheScreen();

    await view.rerender(<GenericTextFormField testID="f" label="Name" errorText="Wrong" />);
    expect(screen.getByText('Wrong')).toHaveProp('numberOfLines', 4);
    expect(screen.getByTestId('f').parent).toHaveStyle({ borderColor: '#F44336' });
  });

  test.each([
    [1, false, undefined],
    [4, true, 4],
  ])('maxLines %i: multiline %s', async (maxLines, multiline, numberOfLines) => {
    await render(<GenericTextFormField testID="f" maxLines={maxLines} />);
    expect(screen.getByTestId('f')).toHaveProp('multiline', multiline);
    // Read directly because one of the expected values is undefined, with which `toHaveProp` would
    // only ask whether the prop is there.
    expect(screen.getByTestId('f').props.numberOfLines).toBe(numberOfLines);
  });
});

describe('EmailFormField and TenantFormField', () => {
  test.each<[Language, string, string]>([
    ['de', 'E-Mail', 'Diese E-Mail Adresse ist nicht gültig'],
    ['en', 'E-mail', 'Invalid e-mail-address'],
    ['es', 'Correo electrónico', 'Correo electronico inválido'],
  ])('e-mail field in %s', async (language, label, error) => {
    const view = await inLanguage(language, <EmailFormField testID="email" value="a@b.de" />);
    expect(screen.getByLabelText(label)).toHaveDisplayValue('a@b.de');
    expect(screen.getByTestId('email')).toHaveProp('keyboardType', 'email-address');
    expect(screen.queryByText(error)).not.toBeOnTheScreen();

    // A rerender replaces the whole tree, so the provider is written out again. The address stays
    // the same valid one: the flag alone brings the error, not a check of the value.
    await view.rerender(
      <L10nProvider language={language}>
        <EmailFormField testID="email" value="a@b.de" error />
      </L10nProvider>,
    );
    expect(screen.getByText(error)).toBeOnTheScreen();
  });

  test.each<[Language, string]>([
    ['de', 'Falsche Zantrel-ID'],
    ['en', 'Invalid Zantrel-ID'],
    ['es', 'Zantrel-ID inválido'],
  ])('tenant field in %s', async (language, error) => {
    const onChanged = jest.fn();
    await inLanguage(language, <TenantFormField testID="tenant" error onChanged={onChanged} />);
    expect(screen.getByText(error)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Zantrel-ID'), ' acme ');
    // The spaces arrive untouched, so whoever takes the value has to trim it.
    expect(onChanged).toHaveBeenCalledWith(' acme ');
  });
});

describe('PasswordTextFormField', () => {
  test('starts hidden; the eye toggles hiding and shows the matching glyph', async () => {
    await inLanguage('en', <PasswordTextFormField testID="pw" label="Password" value="secret" />);
    const input = screen.getByTestId('pw');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(screen.getByText(glyph('eye'), { includeHiddenElements: true })).toBeTruthy();

    // The button is named after what a press will do, not after the present state, so its name
    // changes with each press.
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText(glyph('eye-off'), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('pw')).toHaveDisplayValue('secret');

    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
  });

  test('the error text shows only while the flag is set', async () => {
    const props = { testID: 'pw', label: 'Passwort', errorText: 'Diese Passwort ist nicht gültig' };
    const view = await render(<PasswordTextFormField {...props} error={false} />);
    expect(screen.queryByText(props.errorText)).not.toBeOnTheScreen();
    // No provider here, so the German name is the one expected by default.
    expect(screen.getByRole('button', { name: 'Passwort anzeigen' })).toBeOnTheScreen();

    await view.rerender(<PasswordTextFormField {...props} error />);
    expect(screen.getByText(props.errorText)).toBeOnTheScreen();
  });
});
