import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Only the calls used here. `alpha` has two forms: without an argument it reads the opacity, with
 * one it gives a tint to chain on, as in `alpha(0.5).string()`.
 */
type Tint = {
  fade(by: number): Tint;
  alpha(): number;
  alpha(to: number): Tint;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
};
type ColorFn = (value: string) => Tint;

const root = path.resolve(__dirname, '../..');
const standIn = path.join(root, 'src', 'platform', 'lazy_color.js');

describe("the navigation library's colour stand-in", () => {
  it('loads the colour package on its first call, once', () => {
    jest.isolateModules(() => {
      let loads = 0;
      jest.doMock('color', () => {
        loads++;
        return jest.requireActual('color');
      });
      const color = require(standIn) as ColorFn;
      expect(loads).toBe(0);
      color('#ff0000');
      color('#000000');
      expect(loads).toBe(1);
    });
  });

  it.each<[string, (c: ColorFn) => string | number | boolean, string | number | boolean]>([
    ['a tinted button', (c) => c('#ff0000').fade(0.5).string(), 'rgba(255, 0, 0, 0.5)'],
    ['a dark tint', (c) => c('rgb(0, 122, 255)').isDark(), true],
    ['a light badge', (c) => c('#ffffff').isLight(), true],
    ['a placeholder', (c) => c('#000000').alpha(0.5).string(), 'rgba(0, 0, 0, 0.5)'],
    ['a transparent header', (c) => c('transparent').alpha(), 0],
  ])('tints %s as the package does', (_, tint, expected) => {
    expect(tint(require(standIn) as ColorFn)).toBe(expected);
  });
});

describe('the bundler', () => {
  const inNavigation = path.join(
    root,
    'node_modules/@react-navigation/elements/lib/module/Button.js',
  );
  const inPaper = path.join(root, 'node_modules/react-native-paper/src/index.tsx');
  const asked: [string, string][] = [
    [inNavigation, 'color'],
    [standIn, 'color'],
    [inPaper, 'color'],
    [inNavigation, 'color-string'],
  ];
  // Metro's configuration loads outside Jest's module system, so it is asked in a Node process.
  const answers = JSON.parse(
    execFileSync(
      process.execPath,
      [
        '-e',
        `const { resolver } = require('./metro.config.js');
         const asked = ${JSON.stringify(asked)};
         const usual = { type: 'sourceFile', filePath: 'usual' };
         const context = (origin) => ({ originModulePath: origin, resolveRequest: () => usual });
         console.log(JSON.stringify(asked.map(([o, n]) => resolver.resolveRequest(context(o), n, 'web'))));`,
      ],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
    ),
  ) as { type: string; filePath: string }[];

  it("hands the navigation library the stand-in for 'color' and leaves the rest alone", () => {
    expect(answers).toEqual([
      { type: 'sourceFile', filePath: standIn },
      { type: 'sourceFile', filePath: 'usual' },
      { type: 'sourceFile', filePath: 'usual' },
      { type: 'sourceFile', filePath: 'usual' },
    ]);
  });
});
