import { setLanguage } from '@/core/i18n';
import {
  LANGUAGES,
  languageName,
  readLanguagePref,
  readLastCompany,
  saveLanguagePref,
  saveLastCompany,
  SESSION_KEY,
  sinceLabel,
  textOn,
  type LastCompany,
} from '@/core/device';
import * as secureStore from './secureStore';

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
    expect(await secureGet('intranet.readLanguage')).toBe('de');
    expect(JSON.parse((await secureGet('intranet.lastCompany')) ?? '')).toEqual(company);
    expect(SESSION_KEY).toBe('intranet.session');
  });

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

describe('sinceLabel', () => {
  const present = new Date(2026, 2, 20, 10, 0);
  it.each([
    ['earlier the same day', new Date(2026, 2, 20, 0, 5), 'today'],
    ['a later day', new Date(2026, 2, 22, 9, 0), 'today'],
    ['yesterday evening', new Date(2026, 2, 19, 23, 30), 'yesterday'],
    ['five days ago', new Date(2026, 2, 15, 12, 0), '5 days ago'],
    ['six days ago', new Date(2026, 2, 14, 12, 0), '6 days ago'],
    ['ten days ago', new Date(2026, 2, 10, 8, 0), '10 Mar'],
  ])('labels a time %s', (_label, at, expected) => {
    expect(sinceLabel(at.toISOString(), present)).toBe(expected);
  });

  it('counts calendar days across the change to summer time', () => {
    expect(sinceLabel(new Date(2026, 2, 29, 0, 30).toISOString(), new Date(2026, 2, 30, 0, 10))).toBe('yesterday');
    expect(sinceLabel(new Date(2026, 2, 28, 23, 30).toISOString(), new Date(2026, 2, 30, 0, 10))).toBe('2 days ago');
  });

  it('gives the empty text for a time that cannot be read', () => {
    expect(sinceLabel('soon', present)).toBe('');
  });
});

describe('textOn', () => {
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
