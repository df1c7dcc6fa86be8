import { headerTitleWidth, tutorialPillFits } from './header-title';

describe('headerTitleWidth', () => {
  it.each([
    ['a clinic admin on a slot of a narrow window, raised to the least', 360, 'Client Admin', '/slot0', undefined, 96],
    ['a super admin on a case route', 412, 'Super Admin', '/case/7', undefined, 180],
    ['anyone in a wide window, held to the most', 800, 'Client Staff', '/', undefined, 240],
    ['nobody signed in', 412, null, '/', undefined, 216],
    ['a slot path with two digits, not a root route', 412, 'Super Admin', '/slot12', undefined, 180],
    ['"/slot" alone, not a root route', 412, 'Super Admin', '/slot', undefined, 180],
    ['the agent header, whose reserve ignores the role', 412, 'Client Admin', '/slot3', 190, 190],
    [
      'a clinic admin on a case route of a 320-point window, given way below the least',
      320,
      'Client Admin',
      '/case/7',
      undefined,
      0,
    ],
    ['a super admin on a slot of a 320-point window', 320, 'Super Admin', '/slot0', undefined, 124],
    ['a super admin on a case route of a 320-point window', 320, 'Super Admin', '/case/7', undefined, 88],
    ['a clinic admin on a case route just under 360 points', 359, 'Client Admin', '/case/7', undefined, 25],
  ])('%s', (_label, width, role, path, reserve, expected) => {
    expect(headerTitleWidth(width, role, path, reserve)).toBe(expected);
  });
});

describe('tutorialPillFits', () => {
  it.each([
    ['a phone', 390, true],
    ['a 320-point window', 320, true],
    ['the least window holding Back beside the pill, the language pill and the bell', 318, true],
    ['a point less', 317, false],
    ['a phone at 200 %', 195, false],
  ])('%s', (_label, width, fits) => {
    expect(tutorialPillFits(width)).toBe(fits);
  });
});
