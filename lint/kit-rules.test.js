/** @jest-environment node */
const path = require('node:path');
const { ESLint } = require('eslint');

// The project's config handed in as it is: jest cannot run ESLint's own loading of it, a dynamic import.
const eslint = new ESLint({
  cwd: path.join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The kit rules that fire on `code` as the file at `filePath`, under the project's own config. */
async function kitRulesOn(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath });
  const fatal = result.messages.find((message) => message.fatal);
  if (fatal) throw new Error(fatal.message);
  return result.messages.map((message) => message.ruleId).filter((rule) => rule?.startsWith('kit/'));
}

const PRESSABLE = `import { Pressable, Text } from 'react-native';
export const Go = () => <Pressable onPress={() => undefined}><Text>Go</Text></Pressable>;
`;
const SLOP_ATTRIBUTE = `import { Text } from 'react-native';
export const Go = () => <Text hitSlop={6}>Go</Text>;
`;
const SLOP_PROPERTY = `export const props = { hitSlop: { top: 4, bottom: 4, left: 0, right: 0 } };
`;
const KIT_PRESS = `import { Text } from 'react-native';
import { SlopPressable } from '../ui/controls';
const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };
export const Go = () => <SlopPressable slop={SLOP} onPress={() => undefined}><Text>Go</Text></SlopPressable>;
`;
const MOUNTED = `import { useEffect, useRef } from 'react';
export function useThing() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
`;
const MOUNTED_LATE = `import { useEffect, useRef } from 'react';
export function useThing() {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => { alive.current = false; };
  }, []);
  return alive;
}
`;
const MOUNTED_CONCISE = `import { useLayoutEffect, useRef } from 'react';
export function useThing() {
  const shown = useRef(true);
  useLayoutEffect(() => () => { shown.current = false; }, []);
  return shown;
}
`;
// Not mounted flags: a timer cleared on leaving, and a guard that only a press sets.
const OTHER_REFS = `import { useEffect, useRef } from 'react';
export function useThing() {
  const timer = useRef(null);
  const busy = useRef(false);
  useEffect(() => () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    busy.current = false;
  }, []);
  return { timer, busy };
}
`;

describe("the kit's lint rules", () => {
  it.each([
    ['a raw Pressable in a feature', PRESSABLE, 'src/cases/go.tsx', ['kit/kit-pressable']],
    ['a raw Pressable in the shell', PRESSABLE, 'src/shell/go.tsx', ['kit/kit-pressable']],
    ['a raw Pressable in the kit', PRESSABLE, 'src/ui/controls/go.tsx', []],
    ['a raw Pressable in a test', PRESSABLE, 'src/cases/go.test.tsx', []],
    ['a hitSlop attribute in a feature', SLOP_ATTRIBUTE, 'src/billing/go.tsx', ['kit/no-hit-slop']],
    ['a hitSlop in a props object', SLOP_PROPERTY, 'src/operations/go.ts', ['kit/no-hit-slop']],
    ['a hitSlop in the kit', SLOP_ATTRIBUTE, 'src/ui/chips/go.tsx', []],
    ["the kit's pressable in a feature", KIT_PRESS, 'src/cases/go.tsx', []],
    ['a mounted ref in a feature', MOUNTED, 'src/chat/go.ts', ['kit/use-mounted']],
    ['a mounted ref that starts false', MOUNTED_LATE, 'src/admin/go.ts', ['kit/use-mounted']],
    ['a mounted ref cleared by a concise cleanup', MOUNTED_CONCISE, 'src/shell/go.ts', ['kit/use-mounted']],
    ['a mounted ref in core, below the kit', MOUNTED, 'src/core/go.ts', []],
    ['refs that are not mounted flags', OTHER_REFS, 'src/chat/go.ts', []],
  ])('%s', async (_case, code, filePath, rules) => {
    await expect(kitRulesOn(code, filePath)).resolves.toEqual(rules);
  });

  it("leaves the kit's own pressable and mounted hook alone", async () => {
    const results = await eslint.lintFiles(['src/ui/controls/slop-pressable.tsx', 'src/ui/hooks/use-mounted.ts']);
    expect(results.flatMap((result) => result.messages)).toEqual([]);
  });
});
