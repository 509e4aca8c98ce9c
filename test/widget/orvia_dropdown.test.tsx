/*
 * Drives the dropdown the way a user does: press the field, wait for the menu, then pick an entry
 * or tap beside it. The field sits in a form, while its menu is drawn by the overlay host next to
 * that form, so both have to be rendered. The overlay store is shared between tests and is emptied
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormKey } from '../../src/core/state/form';
import { Form } from '../../src/widget/form';
import { orviaDropDown, OrviaDropDownProps } from '../../src/widget/orvia_dropdown';
import { OverlayHost } from '../../src/widget/overlay_host';
import { OverlayStore } from '../../src/core/state/overlay_store';

const items = ['India', 'United Arab Emirates', 'Belgium'];

/**
 * The given props are spread last and so override the defaults. Passing in a form key, or using
 * the returned one, lets a test validate the form around the field.
 */
function show(props: Partial<OrviaDropDownProps>, formKey = new FormKey()) {
  const onChanged = jest.fn();
  const view = render(
    <>
      <Form formKey={formKey}>
        {orviaDropDown({ hintText: 'Select country', items, onChanged, testID: 'dd', ...props })}
      </Form>
      <OverlayHost />
    </>,
  );
  return { onChanged, formKey, view };
}

// A menu left open by one test would otherwise still be in the store when the next test renders
// the host.
beforeEach(() => act(() => OverlayStore.reset()));

describe('orviaDropDown', () => {
  it('shows the hint until an entry is chosen, then the entry', async () => {
    const { onChanged } = show({});
    expect(screen.getByText('Select country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd'));
    // The test renderer never measures, so the menu opens at its fallback place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // Positions count from zero, so item 1 is the second entry, and the same position is the
    // second argument of onChanged.
    fireEvent.press(screen.getByTestId('dd-item-1'));
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith('United Arab Emirates', 1);
    expect(screen.queryByText('Select country')).toBeNull();
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();
    expect(screen.queryByTestId('dd-menu')).toBeNull();
  });

  it('tells equal entries apart by their position', async () => {
    const { onChanged } = show({ items: ['Carat: 0.50', 'Carat: 0.50', 'Carat: 1.00'] });
    fireEvent.press(screen.getByTestId('dd'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.press(screen.getByTestId('dd-item-1'));
    await act(async () => {});
    // Entries 0 and 1 have the same text, so only the reported position shows that the second was
    // picked; a lookup by text would give 0.
    expect(onChanged).toHaveBeenCalledWith('Carat: 0.50', 1);
  });

  it('a tap beside the open menu closes it without a choice', async () => {
    const { onChanged } = show({});
    fireEvent.press(screen.getByTestId('dd'));
    // The test renderer never measures, so the menu opens at its fallback place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('dd-menu')).toBeTruthy();
    // The flag lets the query find the backdrop even when it is hidden from screen readers.
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    await act(async () => {});
    expect(screen.queryByTestId('dd-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['one of the entries shows it', 'Belgium', 'Belgium'],
    ['a value outside the entries shows the hint', 'Manufacturer', 'Select country'],
  ])('starts with the given value: %s', (_n, value, shown) => {
    show({ value });
    expect(screen.getByText(shown)).toBeTruthy();
    // Checks that the other text is absent: for Belgium that is the hint, for Manufacturer the
    // value that is not among the entries.
    expect(screen.queryByText(value === shown ? 'Select country' : value)).toBeNull();
  });

  it('offers a long list without building every row', async () => {
    // The indexes run from 0 to 248, so the queries below look at the first and the last row.
    const long = Array.from({ length: 249 }, (_, i) => `Country ${i}`);
    show({ items: long });
    fireEvent.press(screen.getByTestId('dd'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('dd-item-0')).toBeTruthy();
    expect(screen.queryByTestId('dd-item-248')).toBeNull();
  });

  it('checks the choice when the form is validated; nothing chosen is the empty text', () => {
    const validator = jest.fn((v: string) => (v === '' ? 'Country is Required' : null));
    const { formKey } = show({ validator });
    // Starts as true so that the false expected below can only come from validate.
    let ok = true;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    expect(validator).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Country is Required')).toBeTruthy();
  });
});
