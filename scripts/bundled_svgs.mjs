// Writes src/widget/bundled_svgs.web.ts: the markup of the app's plain SVG pictures, which the
// browser then draws inline rather than as one image document each.
//   node scripts/bundled_svgs.mjs           writes the file
//   node scripts/bundled_svgs.mjs --check   fails when the file is not what it would write
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets', 'images');
const target = join(root, 'src', 'widget', 'bundled_svgs.web.ts');

/**
 * Only pictures that draw the same inline as in an image of their own: no ids (inline they would
 * share the page's), no styles, text (an image document has none of the page's fonts), embedded
 * pictures, links, scripts or handlers; and a viewBox, so that they scale to their box.
 */
function plain(svg) {
  return (
    !/\bid=|<defs|<style|<text|<image|<use|<a[\s>]|<script|<foreignObject|url\(|\son\w+=|href=/i.test(
      svg,
    ) && /^<svg\s[^>]*viewBox="[^"]+"/.test(svg)
  );
}

/** The picture on one line, its root without its own width and height (its box gives them). */
function oneLine(svg) {
  const text = svg
    .replace(/>\s+</g, '><')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  return text.replace(/^<svg\s[^>]*>/, (open) => open.replace(/\s(width|height)="[^"]*"/g, ''));
}

/**
 * A picture of one colour and no transparency has it written as the current colour, so that a
 * tint (which paints every drawn pixel in its colour) is that colour; any other keeps its own.
 */
function entry(svg) {
  const line = oneLine(svg);
  const colours = new Set(
    [...line.matchAll(/(?:fill|stroke|stop-color|color)="(#[0-9a-fA-F]{3,8})"/g)].map((m) =>
      m[1].toUpperCase(),
    ),
  );
  // Without a fill of its own, a shape would be filled black: a second colour.
  const rootFill = /^<svg\s[^>]*\sfill="/.test(line);
  if (colours.size !== 1 || !rootFill || /opacity/i.test(line)) return { svg: line };
  const [colour] = colours;
  const current = line.replace(/="(#[0-9a-fA-F]{3,8})"/g, (all, c) =>
    c.toUpperCase() === colour ? '="currentColor"' : all,
  );
  return { colour, svg: current };
}

const entries = readdirSync(images)
  .filter((name) => name.endsWith('.svg'))
  .sort()
  .map((name) => [name, readFileSync(join(images, name), 'utf8')])
  .filter(([, svg]) => plain(svg.trim()))
  .map(
    ([name, svg]) => `  ${JSON.stringify(`assets/images/${name}`)}: ${JSON.stringify(entry(svg))},`,
  );

const prettier = await import('prettier');
const unformatted = `// Written by scripts/bundled_svgs.mjs from assets/images; run it again after changing a picture.
// The app's plain SVG pictures as markup, keyed by the paths the screens name them with; one of a
// single colour has it as the current colour, and that colour beside it.
export const bundledSvgs: Readonly<Record<string, { colour?: string; svg: string }>> = {
${entries.join('\n')}
};
`;
const text = await prettier.format(unformatted, {
  ...(await prettier.resolveConfig(target)),
  filepath: target,
});

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // missing: not up to date
  }
  if (current !== text) {
    console.error(`${target} is not up to date: run node scripts/bundled_svgs.mjs`);
    process.exit(1);
  }
} else {
  writeFileSync(target, text);
  console.log(`wrote ${entries.length} pictures to ${target}`);
}
