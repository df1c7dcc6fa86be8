/*
 * English dictionary texts for the app's frame: navigation groups, the tutorial window with its
 * tour controls, and account deletion. They are spread in after the core group, so they are there
 * from the start.
 */
import type { TextsByKey } from '../types';

/**
 * The deletion texts follow a fixed order: the warning asks for the password, a code is then
 * emailed, and entering it confirms the closure. The 6 digits and 10 minutes are written into the
 * text rather than filled in, so they must be edited by hand if those rules change. In
 * tourStepLabel, n 2 and total 5 give "Step 2 of 5".
 */
export const SHELL_ENTRIES: TextsByKey = {
  deleteAccountBalanceAck:
    'I understand that my unused prepaid balance of {amount} is not refunded and is given up when the account is closed.',
  deleteAccountBtn: 'Delete my account',
  deleteAccountCodePlaceholder: '6-digit code',
  deleteAccountCodeSent: 'We sent a 6-digit code to {email}. It expires in 10 minutes.',
  deleteAccountConfirmBtn: 'Permanently delete',
  deleteAccountPwPlaceholder: 'Your password',
  deleteAccountResendBtn: 'Send a new code',
  deleteAccountSendCodeBtn: 'Send confirmation code',
  deleteAccountWarn:
    "This closes your account permanently: you will be signed out and can no longer log in (a clinic account also closes its staff accounts). Cases and invoices are kept for the lab's records. Enter your password: we will then email you a 6-digit code to confirm.",
  navGroupCatalog: 'Catalog',
  navGroupCommunication: 'Communication',
  navGroupFinance: 'Finance',
  navGroupOperations: 'Operations',
  navGroupOverview: 'Overview',
  navGroupSystem: 'System',
  privacyPolicyLink: 'Privacy Policy',
  tourBackBtn: 'Back',
  tourFinishBtn: 'Finish',
  tourNextBtn: 'Next',
  tourStepLabel: 'Step {n} of {total}',
  tutorialBackToList: 'All tours',
  tutorialBtn: 'Tutorial',
  tutorialCloseBtn: 'Close tutorial',
  tutorialHeaderToolsTitle: 'Header tools',
  tutorialModalSub: 'Pick a tour to see how each part of the app works.',
  tutorialModalTitle: 'App tutorial',
  tutorialOverviewTitle: 'Overview tour',
  tutorialShowMe: 'Show me',
};
