/*
 * Renders PdfView with the native PDF component replaced by a double that records its props and
 * draws only the loading indicator. This shows both the source handed to the library and the
 * progress bar's accessibility values.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PdfView } from '../../src/platform/pdf_view';

type Props = {
  source: { uri: string; cache?: boolean };
  renderActivityIndicator?: (progress: number) => React.ReactElement;
};
let mockShown: Props | undefined;
let mockProgress = 0;
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Props) => {
    mockShown = props;
    return props.renderActivityIndicator?.(mockProgress) ?? null;
  },
}));

describe('the Android PDF view', () => {
  it.each([
    [0, 0],
    [0.42, 42],
    [1, 100],
  ])('shows the loaded share %s as a progress bar at %s %%', (loaded, percent) => {
    // Set before rendering, since the double passes it to the indicator during render; 0.42 must
    // come out as 42.
    mockProgress = loaded;
    render(<PdfView url="http://localhost:8080/media/invoice.pdf" testID="pdf" />);
    expect(mockShown?.source).toEqual({
      uri: 'http://localhost:8080/media/invoice.pdf',
      cache: true,
    });
    expect(screen.getByTestId('pdf')).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: percent,
    });
  });
});
