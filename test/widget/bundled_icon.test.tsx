/*
 * Checks which SVG pictures are kept as markup in the program and when BundledIcon draws that
 * markup inline instead of handing the picture to ImageView. The first group compares the stored
 * markup with the image files and with expected entries. The second renders the icon, reads the
 * HTML back through markupOf and compares it as text, so attribute order and spacing count. Cases
 * that cannot be drawn inline are recognised by the ImageView they produce.
 */
import { render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import React from 'react';

import { recordScreenSize } from '../../src/core/utils/math_utils';
import { BundledIcon } from '../../src/widget/bundled_icon.web';
import { bundledSvgs } from '../../src/widget/bundled_svgs.web';
import { ImageView } from '../../src/widget/image_view';

/**
 * Starts just after "<svg", leading space included, so a test can put its own attributes between
 * the tag name and this text.
 */
const CART =
  ' xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3 4h2.2l2.3 10.4a1.5 1.5 0 0 0 1.5 1.1h8.3a1.5 1.5 0 0 0 1.4-1.1L20.5 8H6.3"/><circle cx="9.5" cy="19.5" r="1.3"/><circle cx="17" cy="19.5" r="1.3"/></svg>';

describe('the bundled pictures drawn inline', () => {
  it('are the files of assets/images as they stand', () => {
    const script = path.join(__dirname, '..', '..', 'scripts', 'bundled_svgs.mjs');
    // execFileSync throws when the script exits with a non-zero code, so a failed check fails the
    // test.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('keep a picture without its own size, and leave out those that would draw otherwise', () => {
    expect(bundledSvgs['assets/images/cart.svg']).toEqual({
      colour: '#004F82',
      svg: `<svg${CART}`,
    });
    // Of several colours: a tint cannot be one colour written once.
    expect(bundledSvgs['assets/images/fail_dialog_emoji.svg']?.colour).toBeUndefined();
    // A gradient with an id, and text in the page's fonts rather than the image's.
    for (const name of ['splash_bg.svg', 'logo_with_text.svg', 'pdf_icon.svg']) {
      expect(bundledSvgs[`assets/images/${name}`]).toBeUndefined();
    }
  });
});

describe('BundledIcon in a browser', () => {
  beforeEach(() => recordScreenSize(414, 896));

  // Returns the HTML set on the first div inside the box. With no div there, reading the property
  // throws, so a picture drawn another way fails the test.
  const markupOf = (testID: string): unknown => {
    const box = screen.getByTestId(testID);
    const inner = box.findAll((n: { type: unknown }) => n.type === 'div');
    return (inner[0]?.props as { dangerouslySetInnerHTML?: { __html: string } })
      .dangerouslySetInnerHTML?.__html;
  };

  // No fit behaves as "contain". "fill" must switch aspect keeping off, and "cover" must slice, or
  // the picture would not fill its box as asked.
  it.each([
    [undefined, 'xMidYMid meet'],
    ['contain', 'xMidYMid meet'],
    ['fill', 'none'],
    ['cover', 'xMidYMid slice'],
  ] as const)('draws a plain picture inline, fit %s as %s, in its box', (fit, aspect) => {
    render(
      <BundledIcon image="assets/images/cart.svg" width={32} height={32} fit={fit} testID="pic" />,
    );
    expect(markupOf('pic')).toBe(
      `<svg width="100%" height="100%" preserveAspectRatio="${aspect}" aria-hidden="true" focusable="false" color="#004F82"${CART}`,
    );
    expect(screen.getByTestId('pic').props.style).toEqual({ width: 32, height: 32 });
    expect(screen.UNSAFE_queryAllByType(ImageView)).toHaveLength(0);
  });

  it('paints a tinted picture of one colour in the tint', () => {
    render(
      <BundledIcon
        image="assets/images/pickup.svg"
        width={18}
        height={18}
        color="#FFFFFF"
        testID="pic"
      />,
    );
    // The strokes say currentColor, so replacing the single color attribute on the svg tag
    // repaints the whole picture.
    expect(markupOf('pic')).toMatch(/^<svg [^>]* color="#FFFFFF" [^>]*stroke="currentColor"/);
  });

  // Each row has something that rules inline drawing out. The tint is written into an attribute,
  // for example, so text holding a quote cannot go there.
  it.each([
    [
      'a tinted picture of several colours',
      { image: 'assets/images/fail_dialog_emoji.svg', width: 20, height: 20, color: '#FFFFFF' },
    ],
    [
      'a tint that is not a colour',
      { image: 'assets/images/cart.svg', width: 20, height: 20, color: '"><script>' },
    ],
    ['a picture with an id', { image: 'assets/images/splash_bg.svg', width: 20, height: 20 }],
    ['a raster picture', { image: 'assets/images/bg.png', width: 20, height: 20 }],
    ['a picture given one side', { image: 'assets/images/cart.svg', width: 20 }],
    [
      'a labelled picture',
      { image: 'assets/images/cart.svg', width: 20, height: 20, label: 'Cart' },
    ],
    [
      'a picture scaled down',
      { image: 'assets/images/cart.svg', width: 20, height: 20, fit: 'scale-down' },
    ],
  ] as const)('hands %s to the picture view', (_what, props) => {
    render(<BundledIcon {...props} />);
    expect(screen.UNSAFE_getAllByType(ImageView)).toHaveLength(1);
  });
});
