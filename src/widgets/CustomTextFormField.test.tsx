/*
 * Exercises the text field inside a real form: hidden text, validation, the link to its
 * controller, submitting, read-only taps and screen reader names. Each test renders through one
 * helper that ties the field to a form key and returns the controller, the key and a lookup for
 * the input. Calls that change state directly, on the key or the controller, are wrapped in act so
 * the result is drawn before the next assertion; fireEvent does this by itself. Tests that render
 * twice unmount the first tree before the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { contrastRatio } from '@/utils/contrast';
import { FormKey } from '@/utils/FormKey';
import { TextEditingController } from '@/utils/TextEditingController';
import { CustomTextFormField, type CustomTextFormFieldProps } from '@/widgets/CustomTextFormField';
import { Form } from '@/widgets/Form';
import { drawnColor } from '@/widgets/testing/drawnColor';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

/**
 * The default key is created anew on each call, so no form state passes from one render to
 * another.
 */
function renderField(props: Partial<CustomTextFormFieldProps> = {}, formKey = new FormKey()) {
  // A caller's own controller is used when given, which lets a test fill in text before the first
  // render.
  const controller = props.textEditingController ?? new TextEditingController();
  renderWidget(
    <Form formKey={formKey}>
      <CustomTextFormField textEditingController={controller} labelText="Password" {...props} />
    </Form>,
  );
  // The input is a function so that each assertion looks the field up again and reads its current
  // props.
  return { controller, formKey, input: () => screen.getByTestId('text-field') };
}

describe('CustomTextFormField', () => {
  test('a hidden field is one line whatever maxLines says, and the eye flips it', () => {
    // React Native does not support hidden text in a multiline input, so obscureText has to win
    // over the three lines asked for here.
    const { input } = renderField({ obscureText: true, maxLines: 3 });
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.multiline).toBe(false);

    // The eye is the button's only content: it shows on the field at 3 to 1.
    const eye = drawnColor(screen.getByTestId('text-field-toggle'));
    expect(contrastRatio(eye, MD3LightTheme.colors.background)).toBeGreaterThanOrEqual(3);
    fireEvent.press(screen.getByTestId('text-field-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('text-field-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a plain field has no eye and wraps its text when given no line limit', () => {
    const { input } = renderField();
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.multiline).toBe(true);
    expect(screen.queryByTestId('text-field-toggle')).toBeNull();
  });

  test('the form shows the validator message until the text passes', () => {
    const validator = (value: string) => (value.length < 6 ? 'Too short' : null);
    const { formKey, input } = renderField({ validator });
    // The empty text already fails the validator (0 is less than 6), so this proves that rendering
    // alone shows no message.
    expect(screen.queryByText('Too short')).toBeNull();

    fireEvent.changeText(input(), 'abc');
    // Starts as the opposite of the expected result, so the assertion fails if validate never
    // assigns it. The second check works the same way, going from false to true.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Too short')).toBeOnTheScreen();

    fireEvent.changeText(input(), 'abcdefg');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Too short')).toBeNull();
  });

  test('once checked, the field checks itself again on every change, typed or set', () => {
    const validator = (value: string) => (value === '' ? 'DATE is empty' : null);
    const { controller, formKey, input } = renderField({ validator });
    // Not before the form has checked it: an untouched form shows nothing.
    act(() => controller.setText('x'));
    // Passing through "x" first makes the return to empty a change to a value the validator
    // rejects.
    act(() => controller.setText(''));
    expect(screen.queryByText('DATE is empty')).toBeNull();

    // The only validate call in this test; the messages that come and go after it are the field's
    // own checks.
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('DATE is empty')).toBeOnTheScreen();
    // A picker fills the field.
    act(() => controller.setText('January 2, 2030'));
    expect(screen.queryByText('DATE is empty')).toBeNull();
    // The typed route, after the controller route above; both have to trigger the check.
    fireEvent.changeText(input(), '');
    expect(screen.getByText('DATE is empty')).toBeOnTheScreen();
  });

  test('a given error text shows when the validator has nothing to say', () => {
    // No validator is passed, so this does not settle which message wins when both exist.
    renderField({ errorText: 'Invalid coupon' });
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('Invalid coupon');
  });

  test('the controller and the field stay in step both ways', () => {
    const onChanged = jest.fn();
    const { controller, input } = renderField({ onChanged });
    fireEvent.changeText(input(), 'typed');
    expect(controller.text).toBe('typed');
    expect(onChanged).toHaveBeenCalledWith('typed');

    // The opposite direction: the controller changes and the input's value prop has to follow.
    act(() => controller.clear());
    expect(input().props.value).toBe('');
  });

  test('the action key submits the text, or closes the keyboard when nobody listens', () => {
    // The spy counts across both halves of the test. The count still being 1 at the end shows that
    // the second submit, which has a listener, left the keyboard alone.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { input } = renderField();
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'x' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    screen.unmount();

    const onFieldSubmitted = jest.fn();
    const second = renderField({ onFieldSubmitted });
    fireEvent(second.input(), 'submitEditing', { nativeEvent: { text: 'query' } });
    expect(onFieldSubmitted).toHaveBeenCalledWith('query');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('a read-only field with a tap action runs it instead of editing', () => {
    const onTap = jest.fn();
    const { input } = renderField({ isReadOnly: true, onTap });
    expect(input().props.editable).toBe(false);
    // The press goes to a separate tap element, since the input itself is not editable.
    fireEvent.press(screen.getByTestId('text-field-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('screen readers get the label as the name; a field that opens a picker is a button', () => {
    renderField({ labelText: 'Email' });
    expect(screen.getByTestId('text-field').props.accessibilityLabel).toBe('Email');
    screen.unmount();

    const controller = new TextEditingController();
    // Set before rendering so that the button's name can include a value: the label, a comma, then
    // the text.
    controller.setText('1 Market Street');
    renderField({
      labelText: 'Address',
      isReadOnly: true,
      onTap: jest.fn(),
      textEditingController: controller,
    });
    expect(screen.getByRole('button', { name: 'Address, 1 Market Street' })).toBeOnTheScreen();
  });
});
