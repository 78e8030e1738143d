/*
 * Checks the two records kept in secure storage, the reading language and the last company, also
 * when the stored text is damaged or the storage fails; then the language list and the choice of
 * text colour. Some tests save through the record functions and look into the store, others do the
 * reverse, so both directions are pinned. Storage and interface language outlive a test, hence the
 * cleanup after each one.
 */
import { setLanguage } from '@/core/i18n';
import {
  LANGUAGES,
  languageName,
  readLanguagePref,
  readLastCompany,
  saveLanguagePref,
  saveLastCompany,
  SESSION_KEY,
  textOn,
  type LastCompany,
} from '@/core/device';
import * as secureStore from './secureStore';

/**
 * Taken before a test puts spies on the module, so setup and cleanup keep working with the real
 * functions.
 */
const { secureGet, secureSet, secureDelete } = secureStore;

const company: LastCompany = {
  code: 'DRELVAN',
  name: 'Drelvan Logistics',
  short: 'Drelvan',
  app: null,
  brand: '#0F766E',
  logoUrl: null,
  email: null,
  at: '2026-03-20T09:15:00.000Z',
};

afterEach(async () => {
  jest.restoreAllMocks();
  setLanguage('en');
  await Promise.all(['intranet.readLanguage', 'intranet.lastCompany'].map(secureDelete));
});

function failingStorage() {
  const fail = () => Promise.reject(new Error('keystore locked'));
  jest.spyOn(secureStore, 'secureGet').mockImplementation(fail);
  jest.spyOn(secureStore, 'secureSet').mockImplementation(fail);
  jest.spyOn(secureStore, 'secureDelete').mockImplementation(fail);
}

describe('the stored records', () => {
  it('keeps each under its key in its form', async () => {
    await saveLanguagePref('de');
    await saveLastCompany(company);
    // Pins key and form together: the language is the bare code, the company is JSON. A changed
    // key or form would leave records already stored on a phone unread.
    expect(await secureGet('intranet.readLanguage')).toBe('de');
    expect(JSON.parse((await secureGet('intranet.lastCompany')) ?? '')).toEqual(company);
    expect(SESSION_KEY).toBe('intranet.session');
  });

  // The stored code must match the list exactly: DE and de-AT are not brought down to de but read
  // as none.
  it.each([
    ['a code of the list', 'de', 'de'],
    ['upper case', 'DE', null],
    ['a region after the letters', 'de-AT', null],
    ['a code not in the list', 'xx', null],
    ['the empty text', '', null],
  ])('reads a reading language stored as %s', async (_label, stored, expected) => {
    await secureSet('intranet.readLanguage', stored);
    expect(await readLanguagePref()).toBe(expected);
  });

  it.each([null, ''])('deletes the reading language when saving %j', async (code) => {
    await saveLanguagePref('fr');
    await saveLanguagePref(code);
    expect(await secureGet('intranet.readLanguage')).toBeNull();
    expect(await readLanguagePref()).toBeNull();
  });

  // A record needs a text for both code and name; the other fields may be missing. Damaged content
  // reads as none instead of failing.
  it.each([
    ['not JSON', '{"code":', null],
    ['a list', '[1,2]', null],
    ['null', 'null', null],
    ['a number for the code', '{"code":5,"name":"Acme"}', null],
    ['no name', '{"code":"ACME"}', null],
    ['only a code and a name', '{"code":"ACME","name":"Acme"}', { code: 'ACME', name: 'Acme' }],
    ['a whole record', JSON.stringify(company), company],
  ])('reads a last company stored as %s', async (_label, stored, expected) => {
    await secureSet('intranet.lastCompany', stored);
    expect(await readLastCompany()).toEqual(expected);
  });

  it('deletes the last company when saving null', async () => {
    await saveLastCompany(company);
    await saveLastCompany(null);
    expect(await secureGet('intranet.lastCompany')).toBeNull();
  });

  it('reads none and saves quietly when the storage fails', async () => {
    // Saved while the storage still works, so the nulls below come from the failure and not from
    // missing records.
    await saveLanguagePref('de');
    await saveLastCompany(company);
    failingStorage();
    expect(await readLanguagePref()).toBeNull();
    expect(await readLastCompany()).toBeNull();
    await expect(saveLanguagePref('de')).resolves.toBeUndefined();
    await expect(saveLastCompany(company)).resolves.toBeUndefined();
  });
});

describe('LANGUAGES', () => {
  it('lists the 28 reading languages once each, English first and Chinese last', () => {
    expect(LANGUAGES).toHaveLength(28);
    expect(new Set(LANGUAGES.map((lang) => lang.code)).size).toBe(28);
    expect(LANGUAGES[0]).toEqual({ code: 'en', native: 'English', english: 'English' });
    expect(LANGUAGES[27]).toEqual({ code: 'zh', native: '中文', english: 'Chinese' });
  });

  it('names a language in the interface language', () => {
    expect(languageName('ti')).toBe('Tigrinya');
    setLanguage('fr');
    expect(languageName('de')).toBe('Allemand');
    expect(languageName('xx')).toBeNull();
  });
});

describe('textOn', () => {
  // A grey has three equal channels, so B3 (179 of 255) and B2 (178) pin the switch from dark to
  // light text to a single step. The hash may be left out, but a three-digit or double-hash colour
  // gets white text whatever it would look like.
  it.each([
    ['#FFFFFF', '#0B0F14'],
    ['FFFFFF', '#0B0F14'],
    ['#ffff00', '#0B0F14'],
    ['#B3B3B3', '#0B0F14'],
    ['#B2B2B2', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['#0F766E', '#FFFFFF'],
    ['#FFF', '#FFFFFF'],
    ['##FFFFFF', '#FFFFFF'],
    ['', '#FFFFFF'],
  ])('puts text on %j in %s', (colour, expected) => {
    expect(textOn(colour)).toBe(expected);
  });
});
