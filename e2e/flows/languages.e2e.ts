import { describe, expect } from '@jest/globals';
import type { Locator } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, cutTexts, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

// Each language with the device locale it starts from and texts of its own that the screens show.
const LANGUAGES = [
  {
    code: 'de',
    locale: 'de-DE',
    privacy: 'Datenschutzerklärung',
    finance: 'Finanzen',
    tutorialSub: 'Wählen Sie eine Tour',
  },
  { code: 'ja', locale: 'ja-JP', privacy: 'プライバシーポリシー', finance: '経理', tutorialSub: 'ツアーを選ぶと' },
  { code: 'vi', locale: 'vi-VN', privacy: 'Chính sách quyền riêng tư', finance: 'Tài chính', tutorialSub: null },
] as const;

async function expectNothingCut(root: Locator, where: string): Promise<void> {
  expect({ where, cut: await cutTexts(root) }).toEqual({ where, cut: [] });
}

describe('the app in other languages', () => {
  for (const language of LANGUAGES) {
    flow(
      `in ${language.code}, the sign-in screen, the menu and the tutorial show whole texts`,
      async ({ page, portal, pageErrors }) => {
        const user = portal.data.users.find((account) => account.email === 'clinic.admin@example.test');
        if (!user) throw new Error('seeded clinic admin missing');
        user.preferredLang = language.code;

        await page.goto('/login');
        await byTestId(page, 'login-form').waitFor();
        // Before anyone signs in, the device's language is the app's.
        await page.getByText(language.privacy).waitFor();
        await expectNothingCut(page.locator('body'), 'the sign-in screen');
        await screenshot(page, `languages-${language.code}-sign-in`);

        await signIn(page, user.email);
        await byTestId(page, 'tab-more').click();
        await byTestId(page, 'nav-menu-profile').waitFor();
        await expect(byTestId(page, 'nav-group-finance').innerText()).resolves.toMatch(
          new RegExp(language.finance, 'i'),
        );
        await expectNothingCut(page.getByRole('dialog', { name: 'Menu' }), 'the menu');
        await expectAccessible(page, `the menu in ${language.code}`);
        await screenshot(page, `languages-${language.code}-menu`);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });

        await byTestId(page, 'tutorial-button').click();
        await byTestId(page, 'tutorial-overview').waitFor();
        await page.getByRole('dialog').waitFor();
        if (language.tutorialSub) await page.getByText(language.tutorialSub).first().waitFor();
        await expectNothingCut(byTestId(page, 'tutorial-sheet'), 'the tutorial');
        await screenshot(page, `languages-${language.code}-tutorial`);
        expect(pageErrors).toEqual([]);
      },
      undefined,
      { locale: language.locale },
    );
  }
});
