import type { ApiFeatures, ApiTenant, ApiUser } from '@/core/api';

/** Feature switches; a switch that is missing, null or false is off. */
export type TenantFeatures = ApiFeatures;

/** The person using the app in this company. */
export type TenantMe = {
  id?: string;
  name: string;
  first: string;
  team: string;
  /** An image address, a demo picture key, or null. */
  photo: string | null;
  phone: string;
  email?: string;
  admin?: boolean;
  /** A language code, "phone", or null. */
  language?: string | null;
  termsAccepted?: boolean;
  autoTranslate?: boolean | null;
};

export type TenantLeader = { name: string; role: string; photo: string | null };

/** The company as the app holds it. Never changed in place: a change makes a new copy. */
export type Tenant = {
  id: string;
  code: string;
  name: string;
  short: string;
  app?: string | null;
  brand: string;
  domain: string;
  logoUrl: string | null;
  /** An image address, a demo picture key, or null. */
  cover: string | null;
  leader: TenantLeader;
  welcome: string;
  me: TenantMe;
  language?: string | null;
  signIn: { password: boolean; sso: boolean };
  live: boolean;
  features?: TenantFeatures;
  /** Read only by the demo content. */
  hq: string;
  newSite: string;
};

const DEMO_ME: TenantMe = {
  name: 'Lotte Willems',
  first: 'Lotte',
  team: '',
  photo: 'lotte',
  phone: '+32 470 28 41 95',
};

export const TENANTS: readonly Tenant[] = deepFreeze([
  {
    id: 'drelvan',
    code: 'DRELVAN',
    name: 'Drelvan Logistics',
    short: 'Drelvan',
    brand: '#0F766E',
    domain: 'drelvan.example',
    logoUrl: null,
    cover: 'office',
    leader: { name: 'Pieter Claes', role: 'CEO', photo: 'pieter' },
    welcome: 'Welcome to Drelvan. Everything you need for your shifts and your team is here.',
    me: { ...DEMO_ME, team: 'Drivers · Antwerp' },
    signIn: { password: true, sso: true },
    live: false,
    hq: 'Antwerp HQ',
    newSite: 'Mechelen hub',
  },
  {
    id: 'solvan',
    code: 'SOLVAN',
    name: 'Solvane Care',
    short: 'Solvane',
    brand: '#1D4ED8',
    domain: 'solvane.example',
    logoUrl: null,
    cover: 'office2',
    leader: { name: 'Elise Jacobs', role: 'Director', photo: 'elise' },
    welcome: 'Welcome to Solvane. Here you find the news, your colleagues and the answers you need for your rounds.',
    me: { ...DEMO_ME, team: 'Home care · Ghent' },
    signIn: { password: true, sso: true },
    live: false,
    hq: 'Ghent HQ',
    newSite: 'Bruges office',
  },
] satisfies Tenant[]);

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

const FIRST = TENANTS[0] as Tenant;

/** The switches a company from the service has when it sends none. */
const NO_FEATURES: TenantFeatures = { polls: false, comments: false, celebrations: false };

function meFromUser(user: ApiUser): TenantMe {
  return {
    id: user.id,
    name: user.name,
    first: user.firstName,
    team: '',
    photo: user.avatarUrl,
    phone: '',
    email: user.email,
    admin: user.admin === true,
    language: user.language ?? null,
    termsAccepted: user.termsAccepted,
    autoTranslate: user.autoTranslate ?? null,
  };
}

/** A company as the service sends it, with the signed-in person when there is one. */
export function fromApi(company: ApiTenant, user?: ApiUser | null): Tenant {
  const base = TENANTS.find((demo) => demo.code === company.code) ?? FIRST;
  const welcome = company.welcome ?? {};
  return {
    ...base,
    id: company.code.toLowerCase(),
    code: company.code,
    name: company.name,
    short: company.shortName,
    app: company.appName,
    brand: company.brandColor,
    domain: company.domain ?? '',
    logoUrl: company.logoUrl,
    cover: company.coverUrl,
    leader: { name: welcome.fromName ?? '', role: welcome.fromRole ?? '', photo: welcome.fromPhoto ?? null },
    welcome: welcome.message ?? '',
    me: user ? meFromUser(user) : { ...base.me, team: '', phone: '' },
    language: company.language ?? null,
    signIn: company.signIn,
    live: true,
    features: company.features ?? { ...NO_FEATURES },
  };
}

/** The app's name for a company: its own, else "My " and the short name, in every language. */
export function appNameOf(tenant: Pick<Tenant, 'app' | 'short'>): string {
  return typeof tenant.app === 'string' && tenant.app !== '' ? tenant.app : `My ${tenant.short}`;
}

export function findTenantByCode(code: string): Tenant | null {
  const wanted = code.trim().toUpperCase();
  return TENANTS.find((demo) => demo.code === wanted) ?? null;
}

export function findTenantByEmail(email: string): Tenant | null {
  const domain = email.trim().toLowerCase().split('@')[1] ?? '';
  if (domain === '') return null;
  return TENANTS.find((demo) => demo.domain === domain) ?? null;
}
