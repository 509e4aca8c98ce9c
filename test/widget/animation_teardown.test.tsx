import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../../src/core/state/text_controller';
import { customTextField } from '../../src/widget/orvia_text_field';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A field taken away while its label floats up leaves no frame behind: nothing keeps drawing a
 * view that is gone (in a test, nothing runs after the test has ended).
 */
it("a text field's label animation stops with the field", () => {
  const view = render(
    customTextField({ controller: new TextEditingController(), hintText: 'City', testID: 'f' }),
  );
  fireEvent.changeText(screen.getByTestId('f'), 'Mumbai');
  act(() => jest.advanceTimersByTime(50));
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  view.unmount();
  // At most the frame already asked for runs; nothing after it.
  act(() => jest.advanceTimersByTime(20));
  expect(jest.getTimerCount()).toBe(0);
});
