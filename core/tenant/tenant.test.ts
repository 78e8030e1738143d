/*
 * Pins down how a company and person record from the service become the app's Tenant, and how demo
 * companies are found and named. The demo companies are tested themselves and also serve as the
 * base from which fromApi fills hq and newSite, so those expectations point at them instead of
 * spelling values out. Variants are spread from shared fixtures, which keeps the cases independent
 * of their order.
 */
import type { ApiTenant, ApiUser } from '@/core/api';
import { appNameOf, findTenantByCode, findTenantByEmail, fromApi, TENANTS } from '@/core/tenant';

/**
 * Order matters: the first entry is the base for a code that matches no demo company.
 */
const [drelvan, solvane] = TENANTS;

/**
 * The code equals the second demo company's, so hq and newSite must come from that one.
 */
const fullCompany: ApiTenant = {
  code: 'SOLVAN',
  name: 'Solvane Care Group',
  shortName: 'Solvane',
  appName: 'Solvane Connect',
  brandColor: '#123456',
  domain: 'solvane.test',
  logoUrl: 'https://cdn.test/logo.png',
  coverUrl: 'https://cdn.test/cover.jpg',
  welcome: { message: 'Hello all', fromName: 'Ada Smit', fromRole: 'CEO', fromPhoto: 'https://cdn.test/ada.jpg' },
  language: 'nl',
  signIn: { password: true, sso: false },
  features: { chat: true, polls: true, agents: false },
};

/**
 * readLang is set here but missing from the expected Tenant; toEqual would fail if fromApi copied
 * it.
 */
const user: ApiUser = {
  id: 'u1',
  name: 'Noor Peeters',
  firstName: 'Noor',
  avatarUrl: null,
  email: 'noor@solvane.test',
  admin: true,
  language: 'phone',
  termsAccepted: false,
  autoTranslate: true,
  readLang: 'de',
};

/**
 * Leaves out the app name, domain, welcome, language and features, so each default shows.
 */
const sparseCompany: ApiTenant = {
  code: 'acme',
  name: 'Acme',
  shortName: 'Acme',
  brandColor: '#000000',
  logoUrl: null,
  coverUrl: null,
  signIn: { password: true, sso: true },
};

describe('fromApi', () => {
  it('takes every field of a full company and person', () => {
    expect(fromApi(fullCompany, user)).toEqual({
      id: 'solvan',
      code: 'SOLVAN',
      name: 'Solvane Care Group',
      short: 'Solvane',
      app: 'Solvane Connect',
      brand: '#123456',
      domain: 'solvane.test',
      logoUrl: 'https://cdn.test/logo.png',
      cover: 'https://cdn.test/cover.jpg',
      leader: { name: 'Ada Smit', role: 'CEO', photo: 'https://cdn.test/ada.jpg' },
      welcome: 'Hello all',
      me: {
        id: 'u1',
        name: 'Noor Peeters',
        first: 'Noor',
        team: '',
        photo: null,
        phone: '',
        email: 'noor@solvane.test',
        admin: true,
        language: 'phone',
        termsAccepted: false,
        autoTranslate: true,
      },
      language: 'nl',
      signIn: { password: true, sso: false },
      live: true,
      features: { chat: true, polls: true, agents: false },
      hq: solvane?.hq,
      newSite: solvane?.newSite,
    });
  });

  it('fills a sparse company with empty texts and every switch off', () => {
    const tenant = fromApi(sparseCompany);
    expect(tenant).toMatchObject({
      id: 'acme',
      domain: '',
      leader: { name: '', role: '', photo: null },
      welcome: '',
      language: null,
      live: true,
      features: { polls: false, comments: false, celebrations: false },
      hq: drelvan?.hq,
    });
    // Either false or a missing flag will do here, while the match above demands a real false for
    // polls and comments.
    for (const name of ['agents', 'chat', 'comments', 'groups', 'polls', 'translate'] as const) {
      expect(Boolean(tenant.features?.[name])).toBe(false);
    }
  });

  it('matches the base company by its exact code; a lower-case code takes the first one', () => {
    expect(fromApi({ ...sparseCompany, code: 'SOLVAN' }).hq).toBe(solvane?.hq);
    // The derived id is lower case but plays no part in this match: "solvan" misses "SOLVAN" and
    // falls to the first company, although findTenantByCode accepts it.
    expect(fromApi({ ...sparseCompany, code: 'solvan' }).hq).toBe(drelvan?.hq);
  });

  it('gives a company without a person the demo person, without team or phone', () => {
    const me = fromApi(sparseCompany).me;
    // toEqual ignores keys that are undefined, but a demo team or phone carried over would fail.
    expect(me).toEqual({ name: drelvan?.me.name, first: drelvan?.me.first, photo: drelvan?.me.photo, team: '', phone: '' });
  });

  // A truthy text must not grant admin rights, so "true" gives false and only the boolean gives
  // true.
  it.each([
    ['the text "true"', 'true', false],
    ['true', true, true],
    ['false', false, false],
  ])('makes admin %s into %s', (_label, admin, expected) => {
    const tenant = fromApi(sparseCompany, { ...user, admin } as unknown as ApiUser);
    expect(tenant.me.admin).toBe(expected);
  });

  it('falls back to null for a missing language and automatic translation', () => {
    const tenant = fromApi(sparseCompany, { ...user, language: null, autoTranslate: undefined });
    expect(tenant.me.language).toBeNull();
    // toBeNull rejects undefined, so the missing value has to be turned into null.
    expect(tenant.me.autoTranslate).toBeNull();
  });

  it('never changes the demo companies', () => {
    // The text snapshot catches a changed value at any depth; the checks below add that the person
    // object is frozen and not shared with the result.
    const before = JSON.stringify(TENANTS);
    const tenant = fromApi(fullCompany, user);
    expect(JSON.stringify(TENANTS)).toBe(before);
    expect(Object.isFrozen(drelvan?.me)).toBe(true);
    expect(tenant.me).not.toBe(solvane?.me);
  });
});

describe('the demo companies', () => {
  it.each([
    ['DRELVAN', drelvan, 'drelvan', 'Drelvan Logistics', 'Drelvan', '#0F766E', 'office', 'CEO'],
    ['SOLVAN', solvane, 'solvan', 'Solvane Care', 'Solvane', '#1D4ED8', 'office2', 'Director'],
  ])('%s', (code, tenant, id, name, short, brand, cover, role) => {
    expect(tenant).toMatchObject({ code, id, name, short, brand, cover, logoUrl: null, live: false });
    expect(tenant?.leader.role).toBe(role);
    expect(tenant?.signIn).toEqual({ password: true, sso: true });
    // These keys must be absent altogether: one present with the value undefined would still count
    // as a property.
    expect(tenant).not.toHaveProperty('app');
    expect(tenant).not.toHaveProperty('features');
    expect(tenant).not.toHaveProperty('language');
    expect(tenant?.me.team).toMatch(/^\S.* · \S+/);
    for (const field of ['id', 'email', 'admin', 'language', 'termsAccepted', 'autoTranslate']) {
      expect(tenant?.me).not.toHaveProperty(field);
    }
  });

  it('share one demo person', () => {
    expect(solvane?.me.name).toBe(drelvan?.me.name);
  });
});

describe('lookups', () => {
  // Spaces and case are ignored, but the whole code must match: "SOLVANE" is the short name in
  // capitals, one letter longer than the code, and finds nothing.
  it.each([
    ['  solvan ', solvane],
    ['Drelvan', drelvan],
    ['DRELVAN', drelvan],
    ['SOLVANE', null],
    ['', null],
  ])('findTenantByCode(%j)', (code, expected) => {
    expect(findTenantByCode(code)).toBe(expected);
  });

  // The last address ends in a demo domain yet has two at signs, so matching on whatever follows
  // the final one would wrongly find a company.
  it.each([
    [` SOMEONE@${drelvan?.domain.toUpperCase()} `, drelvan],
    [`someone@${solvane?.domain}`, solvane],
    ['no-at-sign', null],
    [`a@other.test@${drelvan?.domain}`, null],
  ])('findTenantByEmail(%j)', (email, expected) => {
    expect(findTenantByEmail(email)).toBe(expected);
  });

  // Empty, null and missing app names all fall back to "My " plus the short name; a fallback for
  // null and undefined alone would return the empty text.
  it.each([
    [{ app: 'Solvane Connect', short: 'Solvane' }, 'Solvane Connect'],
    [{ app: '', short: 'Solvane' }, 'My Solvane'],
    [{ app: null, short: 'Acme' }, 'My Acme'],
    [{ short: 'Drelvan' }, 'My Drelvan'],
  ])('appNameOf(%j) is %j', (tenant, expected) => {
    expect(appNameOf(tenant)).toBe(expected);
  });
});
