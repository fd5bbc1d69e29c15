/*
 * Presses a field's box and then the area around it, with spies on the keyboard and the field to
 * tell which of them each tap reaches.
 */
import { createRef } from 'react';
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from '../infra/text';
import type { TextInputHandle } from '../infra/text';
import { FieldBox, KeyboardDismissArea } from './keyboard_dismiss_area';

// On phones: a tap beside the fields closes the keyboard; a tap in a field's box focuses the field.
test('a tap on the area closes the keyboard, a tap in a field box focuses its field and closes nothing', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const field = createRef<TextInputHandle>();
  render(
    <KeyboardDismissArea testID="area">
      <FieldBox field={field} testID="name-box">
        <TextInput ref={field} testID="name" />
      </FieldBox>
    </KeyboardDismissArea>,
  );
  // The ref is filled only by rendering, so this spy cannot be set up earlier.
  const focus = jest.spyOn(field.current as TextInputHandle, 'focus').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('name-box'));
  expect(focus).toHaveBeenCalledTimes(1);
  // Checked before the area is pressed, so the single dismissal counted below can come only from
  // the area.
  expect(dismiss).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('area'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
