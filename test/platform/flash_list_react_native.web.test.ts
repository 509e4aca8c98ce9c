/*
 * Checks two sides of one arrangement: that the web parts module exports what the list library
 * reads from React Native, and that the bundler gives that module to the list on the web alone.
 * The needed names are gathered by scanning the installed library's JavaScript, so an upgrade that
 * reads a new part fails here. The bundler's answers come from its real config, run in a separate
 * Node process with a stubbed default resolver.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import * as parts from '../../src/platform/flash_list_react_native.web';

const root = path.join(__dirname, '..', '..');
const listDist = path.join(root, 'node_modules', '@shopify', 'flash-list', 'dist');

/**
 * What the bundler's config resolves `moduleName` from `origin` to, in plain Node as the bundler
 * loads it: the list's parts module, or whatever the default resolver gives ("upstream").
 */
function resolvedBy(cases: [string, string, string][]): string[] {
  const script = `
    const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const cases = ${JSON.stringify(cases)};
    const out = cases.map(([origin, moduleName, platform]) => {
      const context = { originModulePath: origin, resolveRequest: () => ({ type: 'upstream' }) };
      const r = config.resolver.resolveRequest(context, moduleName, platform);
      return r.type === 'upstream' ? 'upstream' : r.filePath;
    });
    process.stdout.write(JSON.stringify(out));
  `;
  // The output is parsed whole, so anything else the config printed to stdout would break the
  // parse; a non-zero exit throws.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
  );
}

/** Every part of React Native that the list library's shipped code reads off its require. */
function partsTheListReads(): string[] {
  const names = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (entry.name.endsWith('.js')) {
        const source = fs.readFileSync(file, 'utf8');
        // Captures the variable that holds the require. With `var rn = require("react-native");`,
        // a later `rn.View` adds `View`; files without such a line are skipped.
        const local = /var (\w+) = require\("react-native"\);/.exec(source)?.[1];
        if (!local) continue;
        for (const m of source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) names.add(m[1]);
      }
    }
  };
  walk(listDist);
  return [...names].sort();
}

describe("the list library's parts of React Native on the web", () => {
  it('holds every part the library reads, so none is undefined in the browser', () => {
    const read = partsTheListReads();
    // Guards the scan itself: if the patterns stopped matching, the list would be empty and the
    // check for missing parts would pass without testing anything.
    expect(read).toEqual(
      expect.arrayContaining(['Animated', 'I18nManager', 'PixelRatio', 'ScrollView', 'View']),
    );
    const missing = read.filter((name) => (parts as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });

  it('the bundler hands the parts to the list on the web alone', () => {
    const listFile = path.join(listDist, 'recyclerview', 'RecyclerView.js');
    const partsFile = path.join(root, 'src', 'platform', 'flash_list_react_native.web.ts');
    const appFile = path.join(root, 'src', 'main.tsx');
    // The last two cases show that origin counts: app code keeps the usual module, and the parts
    // file's own imports go upstream instead of being turned back to itself.
    expect(
      resolvedBy([
        [listFile, 'react-native-web/dist/index', 'web'],
        [listFile, 'react-native', 'web'],
        [listFile, 'react-native', 'android'],
        [listFile, 'react', 'web'],
        [appFile, 'react-native', 'web'],
        [partsFile, 'react-native-web/dist/exports/View', 'web'],
      ]),
    ).toEqual([partsFile, partsFile, 'upstream', 'upstream', 'upstream', 'upstream']);
  });
});
