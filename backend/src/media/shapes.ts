// Top views of each cut, drawn as plain outlines so the app can tint them.

type Point = readonly [number, number];

/**
 * Keeps the path data short, with one decimal at most: 12.36 becomes 12.4 and 45.04 becomes 45.
 */
function f(n: number): string {
  return (Math.round(n * 10) / 10).toString();
}

function polygon(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;
}

function lines(pairs: readonly (readonly [Point, Point])[]): string {
  return pairs.map(([[x1, y1], [x2, y2]]) => `M${f(x1)} ${f(y1)} L${f(x2)} ${f(y2)}`).join(' ');
}

/**
 * Points on an ellipse around 50,50, the centre of the viewBox. As y grows downwards in SVG they
 * run clockwise from the right: ring(8, 44, 44, 0) starts at 94,50 and goes on to about 81.1,81.1.
 */
function ring(count: number, rx: number, ry: number, offsetDeg: number): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = ((offsetDeg + (360 / count) * i) * Math.PI) / 180;
    return [50 + rx * Math.cos(a), 50 + ry * Math.sin(a)] as const;
  });
}

/** Table polygon plus star lines joining it to the girdle: the usual brilliant pattern. */
function brilliant(rx: number, ry: number): string {
  // The half step of 22.5 degrees makes each girdle point face a side of the table, not a corner.
  // Girdle point i is then joined to corner i and the one before it; i + 7 stands for i - 1, so
  // that point 0 wraps round to corner 7.
  const table = ring(8, rx * 0.46, ry * 0.46, 22.5);
  const girdle = ring(8, rx, ry, 0);
  const stars = girdle.flatMap((g, i) => [
    [g, table[i]] as const,
    [g, table[(i + 7) % 8]] as const,
  ]);
  return `${polygon(table)} ${lines(stars)}`;
}

/**
 * The rectangle from x1,y1 to x2,y2 with c taken off both sides at each corner. The eight points
 * come in a fixed order, clockwise from the top left, and steps relies on it to match corners
 * between rings.
 */
function cornerCut(x1: number, y1: number, x2: number, y2: number, c: number): Point[] {
  return [
    [x1 + c, y1],
    [x2 - c, y1],
    [x2, y1 + c],
    [x2, y2 - c],
    [x2 - c, y2],
    [x1 + c, y2],
    [x1, y2 - c],
    [x1, y1 + c],
  ];
}

/** Concentric step outlines with the corner lines of step cuts. */
function steps(x1: number, y1: number, x2: number, y2: number, c: number, count: number): string {
  const rings: Point[][] = [];
  for (let i = 0; i < count; i++) {
    // Each ring lies 7 units further in, while its corner cut shrinks by 2.8 but never below 2:
    // for emerald the cuts are 12, 9.2 and 6.4. Inside the loop this number hides the function of
    // the same name.
    const inset = i * 7;
    rings.push(
      cornerCut(x1 + inset, y1 + inset, x2 - inset, y2 - inset, Math.max(c - inset * 0.4, 2)),
    );
  }
  // Point i is the same corner on every ring, so the outermost and innermost rings pair up by
  // index. This needs at least one ring, so count must be 1 or more.
  const corners = rings[0].map((p, i) => [p, rings[count - 1][i]] as const);
  return `${rings.map(polygon).join(' ')} ${lines(corners)}`;
}

/**
 * Scales towards 50,50, not towards the outline's own middle: factor 0.5 moves the kite's top from
 * 50,6 to 50,28.
 */
function inset(points: readonly Point[], factor: number): Point[] {
  return points.map(([x, y]) => [50 + (x - 50) * factor, 50 + (y - 50) * factor] as const);
}

/**
 * inset keeps the order of the points, so each outline corner is joined to its own scaled copy by
 * index.
 */
function faceted(outline: readonly Point[], factor: number): string {
  const inner = inset(outline, factor);
  return `${polygon(outline)} ${polygon(inner)} ${lines(outline.map((p, i) => [p, inner[i]] as const))}`;
}

/**
 * The curved outlines are written as path text because polygon can only join points with straight
 * lines. They use the same 0 to 100 coordinates as the computed ones.
 */
const PEAR = 'M50 8 C66 26 82 44 82 62 A32 30 0 0 1 18 62 C18 44 34 26 50 8 Z';
const PEAR_TABLE = 'M50 34 C58 42 66 50 66 60 A16 15 0 0 1 34 60 C34 50 42 42 50 34 Z';
const MARQUISE = 'M50 6 Q90 50 50 94 Q10 50 50 6 Z';
const MARQUISE_TABLE = 'M50 28 Q70 50 50 72 Q30 50 50 28 Z';
const HEART =
  'M50 90 C20 66 8 48 8 32 C8 18 20 10 31 10 C41 10 47 16 50 24 C53 16 59 10 69 10 C80 10 92 18 92 32 C92 48 80 66 50 90 Z';
const HEART_TABLE =
  'M50 70 C34 57 28 47 28 38 C28 31 34 27 39 27 C44 27 48 30 50 35 C52 30 56 27 61 27 C66 27 72 31 72 38 C72 47 66 57 50 70 Z';
const CUSHION =
  'M30 10 L70 10 Q90 10 90 30 L90 70 Q90 90 70 90 L30 90 Q10 90 10 70 L10 30 Q10 10 30 10 Z';
const SHIELD = 'M14 16 L86 16 L86 48 Q86 76 50 92 Q14 76 14 48 Z';
const SHIELD_TABLE = 'M32 32 L68 32 L68 50 Q68 64 50 73 Q32 64 32 50 Z';
const HALF_MOON = 'M10 68 A40 40 0 0 1 90 68 Z';
const HALF_MOON_TABLE = 'M30 68 A20 20 0 0 1 70 68 Z';

/**
 * The keys are the image file names without .svg. shapeSvg looks drawings up by them and
 * SHAPE_FILES is derived from them, so a new drawing needs only an entry here. A key must consist
 * of lower-case letters and hyphens, or the pattern in shapeSvg will not match it.
 */
const DRAWINGS: Record<string, string> = {
  round: `M94 50 A44 44 0 1 1 6 50 A44 44 0 1 1 94 50 Z ${brilliant(44, 44)}`,
  princess: `${polygon([
    [10, 10],
    [90, 10],
    [90, 90],
    [10, 90],
  ])} ${faceted(
    [
      [30, 30],
      [70, 30],
      [70, 70],
      [30, 70],
    ],
    1,
  )} ${lines([
    [
      [10, 10],
      [30, 30],
    ],
    [
      [90, 10],
      [70, 30],
    ],
    [
      [90, 90],
      [70, 70],
    ],
    [
      [10, 90],
      [30, 70],
    ],
  ])}`,
  cushion: `${CUSHION} ${polygon(ring(8, 20, 20, 22.5))} ${lines(
    ring(8, 20, 20, 22.5).map((p, i) => [p, ring(8, 40, 40, 22.5)[i]] as const),
  )}`,
  oval: `M80 50 A30 44 0 1 1 20 50 A30 44 0 1 1 80 50 Z ${brilliant(30, 44)}`,
  emerald: steps(22, 8, 78, 92, 12, 3),
  pear: `${PEAR} ${PEAR_TABLE} M50 8 L50 34 M18 62 L34 60 M82 62 L66 60 M50 92 L50 75`,
  marquise: `${MARQUISE} ${MARQUISE_TABLE} M50 6 L50 28 M50 94 L50 72 M40 50 L30 50 M60 50 L70 50`,
  heart: `${HEART} ${HEART_TABLE} M50 24 L50 35 M50 90 L50 70 M8 32 L28 38 M92 32 L72 38`,
  radiant: `${polygon(cornerCut(16, 8, 84, 92, 8))} ${polygon(cornerCut(32, 26, 68, 74, 5))} ${lines(
    [
      [
        [16, 16],
        [32, 31],
      ],
      [
        [84, 16],
        [68, 31],
      ],
      [
        [84, 84],
        [68, 69],
      ],
      [
        [16, 84],
        [32, 69],
      ],
      [
        [50, 8],
        [50, 26],
      ],
      [
        [50, 92],
        [50, 74],
      ],
    ],
  )}`,
  asscher: steps(8, 8, 92, 92, 22, 4),
  hexagon: faceted(ring(6, 42, 42, 0), 0.55),
  kite: faceted(
    [
      [50, 6],
      [84, 40],
      [50, 94],
      [16, 40],
    ],
    0.5,
  ),
  trapezoid: faceted(
    [
      [12, 26],
      [88, 26],
      [70, 78],
      [30, 78],
    ],
    0.55,
  ),
  shield: `${SHIELD} ${SHIELD_TABLE} M14 16 L32 32 M86 16 L68 32 M50 92 L50 73`,
  'half-moon': `${HALF_MOON} ${HALF_MOON_TABLE} M10 68 L30 68 M50 28 L50 48 M22 40 L36 54 M78 40 L64 54`,
};

/** The SVG for a shape's image file name ("round.svg"), or undefined for an unknown file. */
export function shapeSvg(file: string): string | undefined {
  const match = /^([a-z-]+)\.svg$/.exec(file);
  // The pattern lets constructor.svg through, and a plain lookup would then find a property
  // inherited from Object.prototype; hasOwn accepts only the drawings listed above.
  const path = match && Object.hasOwn(DRAWINGS, match[1]) ? DRAWINGS[match[1]] : undefined;
  if (!path) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><path d="${path}" fill="none" stroke="#000000" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"/></svg>\n`;
}

export const SHAPE_FILES = Object.keys(DRAWINGS).map((name) => `${name}.svg`);
