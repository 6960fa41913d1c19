/*
 * Runs the app in German, Spanish and Arabic and checks on each view that no English is left and
 * that axe finds nothing, then tests changing the language from the settings menu. The tour is
 * declared once per entry of a table of written-out texts, with the browser's locale choosing the
 * language. Texts outside the table come from a lookup by language and key. Each tour is one long
 * path, so every step relies on the view the step before it left open. The last test keeps an
 * English browser, so German there can come from the member's choice alone.
 */
import { expect, type Page } from '@playwright/test';

import { DEFAULT_LOOK_EXCEPTIONS, expectNoAxeViolations } from './support/axe';
import { ADA, DEMO_PASSWORD, allowFailedResourceErrors, test } from './support/fixtures';
import { expectNoEnglish, textIn, type TranslatedLanguage } from './support/languages';
import { whenStill } from './support/screenTour';

// A few texts per language, written out: the login, the four tabs and the settings dialog.
const TABLE = {
  de: {
    locale: 'de-DE',
    logIn: 'Anmelden',
    tagline: 'Lass deine Fähigkeiten wachsen, Projekt für Projekt.',
    tabs: ['Fähigkeiten', 'Rangliste', 'Auszeichnungen', 'Kalender'],
    settings: 'Einstellungen',
    entries: ['Passwort ändern', 'Sprache', 'Abmelden'],
  },
  es: {
    locale: 'es-ES',
    logIn: 'Iniciar sesión',
    tagline: 'Haz crecer tus habilidades, proyecto a proyecto.',
    tabs: ['Habilidades', 'Clasificación', 'Recompensas', 'Calendario'],
    settings: 'Ajustes',
    entries: ['Cambiar contraseña', 'Idioma', 'Cerrar sesión'],
  },
  ar: {
    locale: 'ar',
    logIn: 'تسجيل الدخول',
    tagline: 'نمِّ مهاراتك، مشروعًا تلو الآخر.',
    tabs: ['المهارات', 'الترتيب', 'المكافآت', 'التقويم'],
    settings: 'الإعدادات',
    entries: ['تغيير كلمة المرور', 'اللغة', 'تسجيل الخروج'],
  },
} as const;

/**
 * A tab's accessible name may carry an unread suffix, so the pattern accepts the name alone or the
 * name followed by that text, and the anchors refuse anything else. The name goes into the pattern
 * unescaped, so it must hold no regular expression characters.
 */
const tabIn = (page: Page, language: TranslatedLanguage, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}(${textIn(language, 'tab_unread')})?$`) });

/**
 * Expects the login to be on screen in the given language. It ends when the loading overlay is
 * fully transparent; the overlay is judged by its opacity, so it need not leave the page.
 */
async function signInIn(page: Page, language: TranslatedLanguage) {
  await page.getByLabel(textIn(language, 'email_address'), { exact: true }).fill(ADA);
  await page.getByLabel(textIn(language, 'password'), { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: textIn(language, 'log_in') }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCSS('opacity', '0', { timeout: 15_000 });
}

// Object.entries types its keys as plain strings; the cast restores the link between a language
// and its texts.
for (const [language, texts] of Object.entries(TABLE) as [
  TranslatedLanguage,
  (typeof TABLE)[TranslatedLanguage],
][]) {
  test.describe(`in ${texts.locale}`, () => {
    // Set inside the describe block, so each language's locale applies to its own tour and not to
    // the others.
    test.use({ locale: texts.locale });

    test('the tour speaks the language: no English text, nothing for axe', async ({
      app,
      problems,
    }) => {
      // Both checks look at the page as it is at that moment, so a view must be visible before
      // this is called. The name passed in only tells which view failed.
      const check = async (where: string) => {
        await expectNoEnglish(app, language, where);
        await expectNoAxeViolations(app, `${where} in ${language}`, {
          except: DEFAULT_LOOK_EXCEPTIONS,
          joinedScript: language === 'ar',
        });
      };

      await expect(app.getByRole('button', { name: texts.logIn })).toBeVisible();
      await expect(app.getByText(texts.tagline)).toBeVisible();
      await check('login');
      // A refused sign-in: the app's own alert, in the language.
      await app.getByLabel(textIn(language, 'email_address'), { exact: true }).fill(ADA);
      // This wrong password stays in the field after the alert closes; signInIn can still follow
      // because fill replaces the whole value.
      await app.getByLabel(textIn(language, 'password'), { exact: true }).fill('not-it');
      await app.getByRole('button', { name: texts.logIn }).click();
      const alert = app.getByRole('alertdialog');
      await expect(alert).toContainText(textIn(language, 'error_bad_credentials'));
      // Being visible is not enough for axe: a dialog still fading in could be measured with
      // colours it does not keep.
      await whenStill(alert);
      await check('alert');
      await alert.getByRole('button', { name: textIn(language, 'error_ok') }).click();
      await expect(alert).toHaveCount(0);

      await signInIn(app, language);
      for (const name of texts.tabs) await expect(tabIn(app, language, name)).toBeVisible();
      await check('skills');

      // The first name is skipped because Skills is the tab shown after signing in and has just
      // been checked.
      const [, ranking, rewards, calendar] = texts.tabs;
      await tabIn(app, language, ranking).click();
      await expect(
        app.getByRole('heading', { name: textIn(language, 'leaderboard') }),
      ).toBeVisible();
      await check('ranking');
      await app.getByRole('button', { name: texts.settings }).click();
      const settings = app.getByRole('dialog', { name: texts.settings });
      await whenStill(settings);
      for (const entry of texts.entries) {
        await expect(settings.getByRole('button', { name: entry, exact: true })).toBeVisible();
      }
      await check('settings dialog');
      await settings.getByRole('button', { name: texts.entries[0], exact: true }).click();
      await expect(app.getByRole('button', { name: textIn(language, 'save') })).toBeVisible();
      // Saving with nothing typed brings up the message about the current password, so the error
      // text gets checked too.
      await app.getByRole('button', { name: textIn(language, 'save') }).click();
      await expect(app.getByText(textIn(language, 'check_current_password'))).toBeVisible();
      await check('change password');
      await app.getByRole('button', { name: textIn(language, 'back'), exact: true }).click();
      // Waits for the password screen to be gone, so that the next tab is chosen on the home
      // itself.
      await expect(app.getByRole('button', { name: textIn(language, 'save') })).toHaveCount(0);

      await tabIn(app, language, rewards).click();
      await whenStill(app.getByRole('heading', { name: textIn(language, 'rewards') }));
      await check('rewards');
      await tabIn(app, language, calendar).click();
      await whenStill(app.getByRole('button', { name: textIn(language, 'previous_month') }));
      await check('calendar');
      // The refused sign-in is reported by the browser itself.
      allowFailedResourceErrors(problems);
    });
  });
}

test.describe('choosing the language in the settings menu', () => {
  // Fixes what "Device language" means here: choosing it at the end has to bring English back.
  test.use({ locale: 'en-US' });

  test('redraws at once in place, and is kept for the next start', async ({ app }) => {
    await app.getByLabel('Email address', { exact: true }).fill(ADA);
    await app.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await app.getByRole('button', { name: 'Log in' }).click();
    await expect(app.getByTestId('loading-overlay')).toHaveCSS('opacity', '0', { timeout: 15_000 });
    await app.getByRole('tab', { name: /^Rewards/ }).click();
    await expect(app.getByRole('heading', { name: 'Rewards' })).toBeVisible();
    // Kept from before the switch and compared after it, to show that the language changes without
    // moving the member.
    const path = new URL(app.url()).pathname;

    await app.getByRole('button', { name: 'Settings' }).click();
    await app
      .getByRole('dialog', { name: 'Settings' })
      .getByRole('button', { name: 'Language' })
      .click();
    const languages = app.getByRole('dialog', { name: 'Language' });
    // The languages are listed by their own names, so a member can find theirs whatever the app
    // speaks now. "Device language" is translated, and is looked for in German further down.
    for (const name of ['Device language', 'English', 'Deutsch', 'Español', 'العربية']) {
      await expect(languages.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await languages.getByRole('button', { name: 'Deutsch', exact: true }).click();

    // Still the rewards tab, now in German, with no reload of the page.
    await expect(app.getByRole('heading', { name: 'Auszeichnungen' })).toBeVisible();
    await expect(app.getByRole('tab', { name: /^Auszeichnungen/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(new URL(app.url()).pathname).toBe(path);
    await expect(app).toHaveTitle('Auszeichnungen · Pellora');
    await expectNoEnglish(app, 'de', 'rewards after the switch');

    // The browser still asks for en-US, so a German heading after this reload proves that the
    // choice was stored.
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Auszeichnungen' })).toBeVisible();

    // From here the menu has to be found by its German names, as the whole app has switched.
    await app.getByRole('button', { name: 'Einstellungen' }).click();
    await app
      .getByRole('dialog', { name: 'Einstellungen' })
      .getByRole('button', { name: 'Sprache' })
      .click();
    await app
      .getByRole('dialog', { name: 'Sprache' })
      .getByRole('button', { name: 'Sprache des Geräts' })
      .click();
    await expect(app.getByRole('heading', { name: 'Rewards' })).toBeVisible();
    await expect(app).toHaveTitle('Rewards · Pellora');
  });
});
