import { relative } from 'node:path';
import { SRC, startUpFiles } from '../i18n/testing/start-up-files';

/** How a start-up file was reached, from the route or entry down. */
function chain(files: Map<string, string | null>, file: string): string {
  const steps: string[] = [];
  for (let at: string | null | undefined = file; at; at = files.get(at)) steps.unshift(relative(SRC, at));
  return steps.join(' → ');
}

// A folder's index re-exports all of it, and the web export keeps every export some screen uses: one import of an
// index from the sign-in side would bring the whole folder, and what it imports, into the start-up scripts.
const WHOLE_FOLDERS = [
  /^ui\/[^/]+\/index\.ts$/,
  /^ui\/icons\/line-icons\.ts$/,
  /^shell\/tabs\/index\.ts$/,
  /^composition\/signed-in\.tsx$/,
];

it('the start-up scripts hold no folder of the kit or the tab table whole, only the files the sign-in side draws', () => {
  const files = startUpFiles();
  const names = [...files.keys()].map((file) => relative(SRC, file));
  expect(names).toEqual(expect.arrayContaining(['shell/login/sign-in-form.tsx', 'ui/lazy/lazy-module.tsx']));
  const whole = [...files.keys()].filter((file) => WHOLE_FOLDERS.some((rule) => rule.test(relative(SRC, file))));
  expect(whole.map((file) => chain(files, file))).toEqual([]);
});
