/*
 * Covers which of four states a list page shows and what ListState renders for each. listStatus is
 * tested as a plain function over its three flags, then the component is rendered through the page
 * helper with the same flags. The later tests follow behaviour over time: a retry that is still
 * running, a pull to refresh, and a cover whose rows must survive changes of state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { ListState, listStatus, ListStatus } from '../../src/widget/list_state';

describe('the state a list page shows', () => {
  // The columns are loading, failed, empty and the expected status. Loading wins over the other
  // flags; a failure counts only when there is nothing to show, so failed with empty false still
  // gives 'shown'.
  it.each<[string, boolean, boolean, boolean, ListStatus]>([
    ['a read out, over anything', true, true, true, 'loading'],
    ['a read out, rows kept', true, false, false, 'loading'],
    ['a failed read with nothing to show', false, true, true, 'failed'],
    ['a failed reload or later page keeps its rows', false, true, false, 'shown'],
    ['a reply that held nothing', false, false, true, 'empty'],
    ['rows', false, false, false, 'shown'],
  ])('%s', (_name, loading, failed, empty, status) => {
    expect(listStatus({ loading, failed, empty })).toBe(status);
  });
});

/**
 * Flags left out are false, so page({}) shows the rows. The extra props are spread last and
 * replace the defaults, which is how a test brings its own onRetry.
 */
function page(
  state: { loading?: boolean; failed?: boolean; empty?: boolean },
  extra: Partial<React.ComponentProps<typeof ListState>> = {},
) {
  return (
    <ListState
      loading={state.loading ?? false}
      failed={state.failed ?? false}
      empty={state.empty ?? false}
      what="your purchases"
      onRetry={() => undefined}
      testID="orders"
      {...extra}
    >
      <Text testID="rows">rows</Text>
    </ListState>
  );
}

describe('the list states', () => {
  it('the spinner alone while loading', () => {
    render(page({ loading: true, empty: true }));
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  it('a failure names what could not be loaded and offers "Try again", never the empty text', () => {
    render(page({ failed: true, empty: true }));
    // The text of nested elements is joined without a space, so the message runs straight into the
    // button's label.
    expect(screen.getByTestId('orders-failed')).toHaveTextContent(
      'Could not load your purchasesTry again',
    );
    expect(screen.queryByText('No data Found')).toBeNull();
    expect(screen.queryByTestId('rows')).toBeNull();
  });

  // The two texts differ only in the case of one letter, so the second row proves that the page's
  // own text is used. The first row passes undefined explicitly and still gets the usual text.
  it.each<[string, string | undefined, string]>([
    ['the usual text', undefined, 'No data Found'],
    ["the page's own text", 'No data found', 'No data found'],
  ])('an empty reply shows %s', (_name, emptyText, shown) => {
    render(page({ empty: true }, { emptyText }));
    expect(screen.getByTestId('orders-empty')).toHaveTextContent(shown);
    expect(screen.queryByTestId('orders-failed')).toBeNull();
  });

  it('rows show as they are', () => {
    render(page({}));
    expect(screen.getByTestId('rows')).toBeTruthy();
    expect(screen.queryByTestId('orders-empty')).toBeNull();
  });

  it('"Try again" runs the read once however often it is tapped while the read is out', async () => {
    let runs = 0;
    let finish: () => void = () => undefined;
    const onRetry = () => {
      runs += 1;
      // The promise stays open until the test calls finish, which keeps the read out for as long
      // as needed.
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(page({ failed: true, empty: true }, { onRetry }));
    fireEvent.press(screen.getByTestId('orders-retry'));
    fireEvent.press(screen.getByTestId('orders-retry'));
    expect(runs).toBe(1);
    // The async act lets the code waiting on the promise run before the next press; otherwise the
    // read could still count as out and the press be ignored.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('orders-retry'));
    expect(runs).toBe(2);
  });

  it('where the list can be pulled, its failure can be pulled to try again', () => {
    let pulls = 0;
    render(page({ failed: true, empty: true }, { onRefresh: () => (pulls += 1) }));
    const pull = screen.getByTestId('orders-pull');
    const control = pull.props.refreshControl as React.ReactElement<
      React.ComponentProps<typeof RefreshControl>
    >;
    // The refresh control is an element held in a prop, so its handler is called directly in place
    // of a pull gesture.
    act(() => control.props.onRefresh?.());
    expect(pulls).toBe(1);
    expect(screen.getByTestId('orders-failed')).toBeTruthy();
  });

  it('a cover keeps the list under it mounted from one state to the next', () => {
    const mounts: string[] = [];
    // Rows is declared once, outside cover. Declared inside, it would be a new component type at
    // each rerender, and React would mount it afresh.
    function Rows(): React.ReactElement {
      // The empty dependency list runs the effect once per mount, so a second entry would mean the
      // rows had been torn down.
      React.useEffect(() => {
        mounts.push('mounted');
      }, []);
      return <Text testID="rows">rows</Text>;
    }
    const cover = (state: { loading?: boolean; failed?: boolean; empty?: boolean }) => (
      <ListState
        cover
        loading={state.loading ?? false}
        failed={state.failed ?? false}
        empty={state.empty ?? false}
        what="the search results"
        onRetry={() => undefined}
        testID="result"
      >
        <Rows />
      </ListState>
    );
    const { rerender } = render(cover({ loading: true, empty: true }));
    expect(screen.getByTestId('result-loading')).toBeTruthy();
    rerender(cover({ failed: true, empty: true }));
    expect(screen.getByTestId('result-failed')).toBeTruthy();
    rerender(cover({}));
    expect(screen.queryByTestId('result-failed')).toBeNull();
    expect(screen.getByTestId('rows')).toBeTruthy();
    expect(mounts).toEqual(['mounted']);
  });
});
