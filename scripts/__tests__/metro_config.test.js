// The web build's resolver rule for Reanimated's layout animation presets
// (metro.config.js): it empties exactly their two modules, on the web only,
// and the installed Reanimated still reaches them from its layoutReanimation
// index alone, which is what makes emptying them safe.
const { describe, expect, test } = require('@jest/globals');
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const config = require('../../metro.config.js');

const reanimated = path.dirname(require.resolve('react-native-reanimated/package.json'));
const moduleDir = path.join(reanimated, 'lib', 'module');
const layoutIndex = path.join(moduleDir, 'layoutReanimation', 'index.js');
const PRESETS = ['./defaultAnimations/index.js', './defaultTransitions/index.js'];

/** What the rule resolves a request to; anything it does not empty goes on to Metro's own resolver. */
function resolveFrom(origin, moduleName, platform) {
  const context = { originModulePath: origin, resolveRequest: () => ({ type: 'passed on' }) };
  return config.resolver.resolveRequest(context, moduleName, platform).type;
}

describe('the resolver rule', () => {
  test.each([
    ['the animations, on the web', layoutIndex, PRESETS[0], 'web', 'empty'],
    ['the transitions, on the web', layoutIndex, PRESETS[1], 'web', 'empty'],
    ['the animations, on Android', layoutIndex, PRESETS[0], 'android', 'passed on'],
    [
      'the same name from another module',
      path.join(moduleDir, 'index.js'),
      PRESETS[0],
      'web',
      'passed on',
    ],
    ['another module of the index', layoutIndex, './SharedTransition.js', 'web', 'passed on'],
  ])('%s', (_, origin, moduleName, platform, resolved) => {
    expect(resolveFrom(origin, moduleName, platform)).toBe(resolved);
  });
});

/** Every .js file under a folder. */
function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

test('Reanimated reaches its presets only through its layoutReanimation index', () => {
  const index = readFileSync(layoutIndex, 'utf8');
  for (const preset of PRESETS) expect(index).toContain(`export * from "${preset}"`);
  const presetDirs = PRESETS.map((preset) =>
    path.join(path.dirname(layoutIndex), path.dirname(preset)),
  );
  const importers = jsFiles(moduleDir).filter(
    (file) =>
      file !== layoutIndex &&
      !presetDirs.some((dir) => file.startsWith(dir + path.sep)) &&
      /(defaultAnimations|defaultTransitions)\//.test(readFileSync(file, 'utf8')),
  );
  expect(importers).toEqual([]);
});
