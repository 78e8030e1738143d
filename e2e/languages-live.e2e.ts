/*
 * Checks in German and French that a word which is one in English is translated by its meaning: a
 * state on the question filters, a verb on the buttons that open a document or a file. A case
 * signs in, switches the language through the settings, then visits three screens by way of the
 * Menu, with labels looked up in the `LANGUAGES` entry. The path is walked in order, because
 * `openMenuRow` relies on the chosen language already being drawn.
 */
import type { Page } from 'playwright-core';
import { forgetWrites } from '@/testing/service/reset';
import { browserApp, expectAccessible, openPage, openSection, shot, signInLive, type Size, HOME_HEADING } from './harness';

jest.setTimeout(150000);

const app = browserApp('live');

// The chosen language is kept for the person: each case starts from the fixtures again.
afterEach(() => forgetWrites(app.svc));

/** One English word, two meanings: the question filters are states, the document and file buttons are verbs. */
const LANGUAGES = [
  {
    code: 'de',
    name: 'Deutsch',
    language: 'Sprache',
    sections: 'Bereiche',
    menu: 'Menü',
    back: 'Zurück',
    admin: 'Bravik verwalten',
    questions: 'Fragen',
    documents: 'Dokumente',
    files: 'Meine Dateien',
    states: ['Offen', 'In Bearbeitung', 'Gelöst', 'Alle'],
    open: 'Öffnen',
  },
  {
    code: 'fr',
    name: 'Français',
    language: 'Langue',
    sections: 'Rubriques',
    menu: 'Menu',
    back: 'Retour',
    admin: 'Gérer Bravik',
    questions: 'Questions',
    documents: 'Documents',
    files: 'Mes fichiers',
    states: ['Ouverte', 'En cours', 'Résolue', 'Toutes'],
    open: 'Ouvrir',
  },
];
/**
 * Taken from the table itself, so a new language entry needs no separate type.
 */
type Language = (typeof LANGUAGES)[number];

async function chooseLanguage(page: Page, size: Size, { name, language }: Language) {
  await signInLive(page);
  await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });
  await openSection(page, size, 'Menu');
  await page.getByRole('button', { name: /^Settings / }).click();
  await page.getByRole('button', { name: /^Language / }).click();
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  // The heading in the new language shows that the change has been drawn; until then the
  // translated labels would not be found.
  await page.getByRole('heading', { name: language }).waitFor({ timeout: 20000 });
}

/** A row of the Menu, reached through the Menu's own tab or sidebar entry in the chosen language. */
async function openMenuRow(page: Page, size: Size, lang: Language, row: string) {
  // Allows for something after the word, such as a count: "Menü, 3" matches and "Menüs" does not.
  // A plain `\b` would not do, since JavaScript does not count "ü" as a word character.
  const entry = new RegExp(`^${lang.menu}(?:,| |$)`);
  // On a phone the screens past the Menu cover the tab bar: back out until it shows.
  for (let i = 0; size === 'phone' && i < 4 && !(await page.getByRole('tab', { name: entry }).isVisible()); i++) {
    // Screens left behind may still be in the page with their own back button, so the last one is
    // pressed. After at most four steps the click below waits for the tab itself.
    await page.getByRole('button', { name: lang.back, exact: true }).last().click();
    await page.waitForTimeout(600);
  }
  if (size === 'phone') await page.getByRole('tab', { name: entry }).click();
  else await page.getByRole('navigation', { name: lang.sections }).getByRole('button', { name: entry }).click();
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).last().click();
}

describe.each<Size>(['phone', 'wide'])('one word in two meanings, in the live build at the %s size', (size) => {
  it.each(LANGUAGES)('$name: question filters read as states, document and file buttons as verbs', async (lang) => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/welcome', size);
    await chooseLanguage(page, size, lang);

    await openMenuRow(page, size, lang, lang.admin);
    await page.getByRole('button', { name: new RegExp(`^${lang.questions} `) }).click();
    // The filter may carry a count, so both "Offen" and "Offen 3" match, but a longer label does
    // not.
    for (const state of lang.states) await page.getByRole('button', { name: new RegExp(`^${state}( \\d+)?$`) }).last().waitFor({ timeout: 20000 });
    // Counting does not wait, so this has to follow the loop above: on a screen not yet drawn,
    // zero would prove nothing.
    expect(await page.getByRole('button', { name: new RegExp(`^${lang.open}\\b`) }).count()).toBe(0);
    await shot(page, `languages-questions-${lang.code}-${size}`);
    await expectAccessible(page, `languages-questions-${lang.code}-${size}`);

    await openMenuRow(page, size, lang, lang.documents);
    await page.getByRole('button', { name: /^HR \d/ }).last().click();
    await page.getByRole('button', { name: /^Parental leave / }).last().click();
    await page.getByText('leave-form.pdf', { exact: true }).last().waitFor({ timeout: 20000 });
    await page.getByText(lang.open, { exact: true }).last().waitFor();
    await shot(page, `languages-document-${lang.code}-${size}`);
    await expectAccessible(page, `languages-document-${lang.code}-${size}`);

    await openMenuRow(page, size, lang, lang.files);
    await page.getByRole('button', { name: /^certificate\.pdf/ }).last().click();
    await page.getByRole('heading', { name: 'certificate.pdf' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: lang.open, exact: true }).waitFor();
    await shot(page, `languages-file-${lang.code}-${size}`);
    await expectAccessible(page, `languages-file-${lang.code}-${size}`);

    expect(errors).toEqual([]);
    await context.close();
  });
});
