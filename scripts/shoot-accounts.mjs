/*
 * Drives the web build from its first-run and sign-in screens through to the profile and collects
 * one table entry per picture. The small helpers at the top walk to a screen and return once it is
 * there or the last click is made. Entries reuse them as their ready check, as their steps, or as
 * the start of longer steps. Nothing in the table runs until it is handed to shootAll at the end,
 * together with the handle from startShots.
 */
import { shootAll, startShots } from './shots.mjs';

/**
 * Screenshots of the onboarding, sign-in, code, registration, password and
 * profile screens in the e2e web build, light and dark, at ordinary and large
 * text and right to left: npx tsx scripts/shoot-accounts.mjs [outDir] [filter]
 */
const shots = await startShots();

const walkthrough = async (page) => page.getByTestId('walkthrough-screen').waitFor({ timeout: 30000 });
/**
 * Usable both as an entry's ready check and as the first wait inside a longer walk. The 30 second
 * limit leaves room for the app's first load.
 */
const signIn = async (page) => page.getByTestId('login-screen').waitFor({ timeout: 30000 });
/**
 * Waits for the sign-in screen itself, so entries built on it need no ready of their own.
 */
const toRegister = async (page) => {
  await signIn(page);
  await page.getByTestId('register-link').click();
  await page.getByTestId('register-screen').waitFor();
};
/**
 * Needs a signed-in page. The menu button is found by its accessible name in either letter case,
 * and first() is needed because a Playwright click throws when a locator matches several elements.
 */
const toProfile = async (page) => {
  await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByTestId('side-menu-profile').click();
  await page.getByTestId('profile-save').waitFor();
  // The save button can be in the page before the screen has stopped moving, so a short pause
  // follows its wait.
  await page.waitForTimeout(600);
};
const submitEmpty = async (page) => page.getByTestId('login-submit').click();
/**
 * Returns as soon as submit is clicked, whatever the outcome. Each caller must then wait for its
 * own result: the code screen, the error message or the biometric offer.
 */
const signInAs = async (page, user, password) => {
  await page.getByTestId('login-webuser').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
};
const toCode = async (page) => {
  await signInAs(page, 'omar.otp', 'Code#2026');
  await page.getByTestId('enter-code-screen').waitFor();
};

const table = {
  'walkthrough-light': { onboarded: false, steps: walkthrough },
  'walkthrough-dark': {
    onboarded: false,
    dark: true,
    steps: async (p) => {
      await walkthrough(p);
      await p.getByTestId('walkthrough-next').click();
    },
  },
  'walkthrough-last-rtl': {
    onboarded: false,
    rtl: true,
    steps: async (p) => {
      await walkthrough(p);
      // Four clicks move from the first page to the fifth. The half-second pause after each lets
      // one page change finish before the next click.
      for (let i = 0; i < 4; i += 1) {
        await p.getByTestId('walkthrough-next').click();
        await p.waitForTimeout(500);
      }
    },
  },
  'walkthrough-wide': { onboarded: false, width: 1100, steps: walkthrough },
  'insured-light': {
    onboarded: false,
    steps: async (p) => {
      await walkthrough(p);
      await p.getByTestId('walkthrough-skip').click();
    },
  },
  'insured-dark': {
    onboarded: false,
    dark: true,
    steps: async (p) => {
      await walkthrough(p);
      await p.getByTestId('walkthrough-skip').click();
    },
  },
  'login-light': { ready: signIn },
  'login-dark': { ready: signIn, dark: true },
  'login-errors': { ready: signIn, steps: submitEmpty },
  'login-filled-dark': {
    ready: signIn,
    dark: true,
    steps: async (p) => {
      await p.getByTestId('login-webuser').fill('rana.haddad');
      await p.getByTestId('login-password').fill('12345');
      // Clicking the user name field again takes the focus off the password, so both fields are
      // filled and the first one is focused.
      await p.getByTestId('login-webuser').click();
    },
  },
  'login-wrong': {
    ready: signIn,
    steps: async (p) => {
      await signInAs(p, 'rana.haddad', 'wrong-password');
      await p.getByTestId('login-message').waitFor();
    },
  },
  'login-rtl': { ready: signIn, rtl: true, steps: submitEmpty },
  'offer-dark': {
    ready: signIn,
    dark: true,
    steps: async (p) => {
      await signInAs(p, 'rana.haddad', 'Harbor#2026');
      await p.getByTestId('biometric-offer').waitFor();
    },
  },
  'code-light': { ready: signIn, steps: toCode },
  'code-dark': {
    ready: signIn,
    dark: true,
    // toCode must finish before the fill, as the code field belongs to the screen it waits for.
    steps: async (p) => {
      await toCode(p);
      await p.getByTestId('code-input').fill('123');
    },
  },
  'code-rtl': { ready: signIn, rtl: true, steps: toCode },
  'register-light': { steps: toRegister },
  'register-errors-dark': {
    dark: true,
    steps: async (p) => {
      await toRegister(p);
      await p.getByTestId('register-submit').click();
    },
  },
  'register-bottom-large': {
    zoom: 1.3,
    // The terms box is ticked and the submit button is only scrolled into view, not pressed, so
    // the form stays unsent.
    steps: async (p) => {
      await toRegister(p);
      await p.getByTestId('register-terms-check').click();
      await p.getByTestId('register-submit').scrollIntoViewIfNeeded();
    },
  },
  'register-terms': {
    steps: async (p) => {
      await toRegister(p);
      await p.getByTestId('register-terms-link').click();
    },
  },
  'register-rtl': { rtl: true, steps: toRegister },
  'reset-light': {
    // Submits the reset form with its code and password fields left untouched, unlike the next
    // entry, which fills all three.
    steps: async (p) => {
      await signIn(p);
      await p.getByTestId('login-webuser').fill('rana.haddad');
      await p.getByTestId('forgot-password').click();
      await p.getByTestId('forget-pass-screen').waitFor();
      await p.getByTestId('reset-submit').click();
    },
  },
  'reset-done-dark': {
    dark: true,
    steps: async (p) => {
      await signIn(p);
      await p.getByTestId('login-webuser').fill('rana.haddad');
      await p.getByTestId('forgot-password').click();
      await p.getByTestId('reset-code').fill('123456');
      await p.getByTestId('reset-password').fill('Harbor#2027');
      await p.getByTestId('reset-confirm').fill('Harbor#2027');
      await p.getByTestId('reset-submit').click();
      await p.getByTestId('reset-message').waitFor();
    },
  },
  'profile-light': { signedIn: true, steps: toProfile },
  'profile-dark': { signedIn: true, dark: true, steps: toProfile },
  'profile-confirm': {
    signedIn: true,
    // Stops with the confirmation open and nothing confirmed; the dark entry below goes one click
    // further.
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-save').click();
      await p.getByTestId('profile-confirm-content').waitFor();
    },
  },
  'profile-confirm-dark': {
    signedIn: true,
    dark: true,
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-save').click();
      await p.getByTestId('profile-confirm-save').click();
    },
  },
  'change-pass-light': {
    signedIn: true,
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-change-password').click();
      await p.getByTestId('change-pass-save').click();
    },
  },
  'change-pass-dark-rtl': {
    signedIn: true,
    dark: true,
    rtl: true,
    // Only waits for the save button, so this is the untouched form, where the light entry presses
    // save on empty fields.
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-change-password').click();
      await p.getByTestId('change-pass-save').waitFor();
    },
  },
};

// No shared options are passed here, so each entry carries its own ready, signedIn and onboarded
// values.
await shootAll(shots, table);
