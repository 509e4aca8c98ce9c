/*
 * Presses a check box twice through its accessibility role, name and state, checking the value
 * reported each time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { customCheckBox } from '../../src/widget/custom_check_box';

/**
 * Holds the value, since the check box only reports a change and draws what it is given.
 */
function Box(props: { onChanged: (v: boolean) => void }): React.ReactElement {
  const [value, setValue] = React.useState(false);
  return customCheckBox({
    value,
    label: 'Remember Me',
    onChanged: (v) => {
      setValue(v);
      props.onChanged(v);
    },
  });
}

test('the box is a check box named by its caller, and reads its state', () => {
  const onChanged = jest.fn();
  render(<Box onChanged={onChanged} />);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me', checked: false }));
  expect(onChanged).toHaveBeenLastCalledWith(true);
  // Found only if the first press was drawn as checked.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me', checked: true }));
  expect(onChanged).toHaveBeenLastCalledWith(false);
});
