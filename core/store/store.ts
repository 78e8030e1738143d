import { create } from 'zustand';
import { ApiError, LIVE, api, setReadLanguage, type ApiUser, type BadgeCounts, type Session } from '@/core/api';
import { clearCache, forgetSources } from '@/core/cache';
import {
  appBadgeCount,
  clearWidget,
  readLanguagePref,
  readLastCompany,
  saveLanguagePref,
  saveLastCompany,
  setBadge,
  unregisterPush,
  type LastCompany,
} from '@/core/device';
import { DND_OFF, applyDndLocally } from '@/core/dnd';
import { t } from '@/core/i18n';
import { fromApi, type Tenant, type TenantMe } from '@/core/tenant';
import { askActions } from './ask';
import { runtime, now } from './runtime';
import { persist, readSaved, rewriteSaved } from './session';
import type { StoreData, StoreState } from './types';

const NO_BADGES: BadgeCounts = { notifications: 0, board: 0, calendar: 0, chat: 0 };

/** The sources of the admin screens: "admin" and every "admin-…". */
export const isAdminSource = (source: string) => source === 'admin' || source.startsWith('admin-');

/** Badge counts are fetched at most this often unless forced. */
export const BADGE_INTERVAL_MS = 15000;

/** The state at start; sign-out goes back to it, keeping the last company and the reading language. */
export function initialData(): StoreData {
  return {
    pendingTenant: null,
    lastCompany: null,
    tenant: null,
    token: null,
    signedIn: false,
    keepSignedIn: true,
    confirmed: {},
    liked: { townhall: true },
    rsvp: {},
    messages: [],
    thinking: false,
    askDraft: null,
    questions: [],
    demoMeetingList: null,
    badges: { ...NO_BADGES },
    dnd: DND_OFF,
    readLang: null,
    hydrated: false,
  };
}

const isSignOutStatus = (err: unknown) => err instanceof ApiError && (err.status === 401 || err.status === 403);

function lastCompanyOf(tenant: Tenant, email: string | null): LastCompany {
  return {
    code: tenant.code,
    name: tenant.name,
    short: tenant.short,
    app: tenant.app,
    brand: tenant.brand,
    logoUrl: tenant.logoUrl,
    email,
    at: new Date().toISOString(),
  };
}

export const useStore = create<StoreState>()((set, get) => {
  /** Still the session that started the work: no sign-out in between, and the same token. */
  const current = (generation: number, token: string | null) =>
    runtime.session === generation && get().token === token;

  /** Drops every cached admin source of this company and person, as `cacheKey` names them. */
  const forgetAdmin = (tenant: Tenant) => void forgetSources(`${tenant.code}|${tenant.me.email ?? tenant.me.name}|`, isAdminSource);

  // Every change of the company record goes through here: someone whose admin flag goes keeps no copy of
  // what only admins see (requesters' contacts, askers' e-mails), whichever reply took the flag away.
  const setTenant = (next: Tenant, more: Partial<StoreData> = {}) => {
    const held = get().tenant;
    set({ ...more, tenant: next });
    if (held?.me.admin === true && next.me.admin !== true) forgetAdmin(held);
  };

  const changeMe = (change: Partial<TenantMe>) => {
    const { tenant } = get();
    if (tenant) setTenant({ ...tenant, me: { ...tenant.me, ...change } });
  };

  /** Applies the reading language that the person's record at the service carries. */
  const syncReadLang = (user: ApiUser, token: string) => {
    const remote = user.readLang;
    if (remote === undefined) return;
    const local = get().readLang;
    if (remote) {
      if (remote === local) return;
      set({ readLang: remote });
      void saveLanguagePref(remote);
      setReadLanguage(remote);
      return;
    }
    if (local) api.setTranslation(token, { readLang: local }).catch(() => {});
  };

  return {
    ...initialData(),

    async hydrate() {
      const [lastCompany, readLang] = await Promise.all([readLastCompany(), readLanguagePref()]);
      set({ readLang });
      setReadLanguage(readLang);
      if (!LIVE) {
        set({ hydrated: true, lastCompany });
        return;
      }
      const saved = await readSaved();
      if (!saved) {
        set({ hydrated: true, lastCompany });
        return;
      }
      let restored: Tenant;
      try {
        restored = fromApi(saved.tenant, saved.user);
      } catch {
        // A record the app cannot restore counts as none: start signed out rather than never start.
        set({ hydrated: true, lastCompany });
        return;
      }
      const generation = runtime.session;
      const token = saved.token;
      set({ tenant: restored, token, signedIn: true, hydrated: true, lastCompany });
      try {
        const reply = await api.me(token);
        // A sign-out while the check was under way keeps the person signed out.
        if (!current(generation, token)) return;
        const fresh: Session = { token, user: reply.user, tenant: reply.tenant };
        setTenant(fromApi(reply.tenant, reply.user), reply.dnd ? { dnd: reply.dnd } : {});
        syncReadLang(reply.user, token);
        await persist(fresh, generation);
      } catch (err) {
        if (isSignOutStatus(err) && current(generation, token)) get().signOut();
      }
    },

    choosePending(tenant) {
      set({ pendingTenant: tenant });
    },

    signIn() {
      const { pendingTenant, lastCompany } = get();
      const next = pendingTenant ? lastCompanyOf(pendingTenant, null) : lastCompany;
      set({ tenant: pendingTenant, signedIn: true, lastCompany: next });
      void saveLastCompany(next);
    },

    completeSignIn(session) {
      const tenant = fromApi(session.tenant, session.user);
      const lastCompany = lastCompanyOf(tenant, session.user.email ?? null);
      set({ tenant, token: session.token, signedIn: true, pendingTenant: null, lastCompany });
      syncReadLang(session.user, session.token);
      if (get().keepSignedIn) void persist(session);
      void saveLastCompany(lastCompany);
    },

    signOut() {
      const { token } = get();
      unregisterPush(token);
      setBadge(0);
      clearWidget();
      void persist(null);
      void clearCache();
      runtime.generation += 1;
      runtime.session += 1;
      runtime.lastBadgeFetch = 0;
      const { lastCompany, readLang } = get();
      const { hydrated: _kept, ...reset } = initialData();
      set({ ...reset, lastCompany, readLang });
    },

    forgetCompany() {
      void saveLastCompany(null);
      set({ lastCompany: null });
    },

    setMyPhoto(photo) {
      changeMe({ photo });
    },

    async refreshTenant() {
      const { token } = get();
      if (!LIVE || !token) return;
      const generation = runtime.session;
      try {
        const reply = await api.me(token);
        if (!current(generation, token)) return;
        setTenant(fromApi(reply.tenant, reply.user));
        syncReadLang(reply.user, token);
        await rewriteSaved((saved) => ({ ...saved, user: reply.user, tenant: reply.tenant }), generation);
      } catch {
        // A background refresh: nothing is reported and nobody is signed out.
      }
    },

    termsAccepted() {
      changeMe({ termsAccepted: true });
      void rewriteSaved((saved) => ({ ...saved, user: { ...saved.user, termsAccepted: true } }), runtime.session);
    },

    setKeepSignedIn(keep) {
      set({ keepSignedIn: keep });
    },

    confirmDoc(id) {
      set((s) => ({ confirmed: { ...s.confirmed, [id]: now() } }));
    },

    toggleLike(id) {
      set((s) => ({ liked: { ...s.liked, [id]: !(s.liked[id] === true) } }));
    },

    setRsvp(id, reply) {
      set((s) => ({ rsvp: { ...s.rsvp, [id]: reply } }));
    },

    notAdmin() {
      const { tenant } = get();
      if (!tenant) return;
      // A refusal with the flag already gone still leaves no admin copy behind.
      if (tenant.me.admin === true) changeMe({ admin: false });
      else forgetAdmin(tenant);
    },

    refreshBadges(force = false) {
      const { token } = get();
      if (!LIVE || !token || runtime.badgeInFlight) return;
      if (!force && runtime.lastBadgeFetch !== 0 && Date.now() - runtime.lastBadgeFetch < BADGE_INTERVAL_MS) return;
      const generation = runtime.session;
      runtime.badgeInFlight = true;
      api
        .badges(token)
        .then((badges) => {
          // Counts that come back after a sign-out belong to nobody, and must not hold back the
          // next session's first fetch either.
          if (!current(generation, token)) return;
          runtime.lastBadgeFetch = Date.now();
          set({ badges });
          setBadge(appBadgeCount(badges));
        })
        .catch(() => {})
        .finally(() => {
          runtime.badgeInFlight = false;
        });
    },

    refreshDnd() {
      const { token } = get();
      if (!LIVE || !token) return;
      const generation = runtime.session;
      api
        .dnd(token)
        .then((reply) => {
          if (current(generation, token)) set({ dnd: reply.dnd });
        })
        .catch(() => {});
    },

    async chooseLanguage(language) {
      const { token } = get();
      const generation = runtime.session;
      if (LIVE && token) await api.setLanguage(token, language);
      if (runtime.session !== generation || !get().tenant) return;
      changeMe({ language });
      await rewriteSaved((saved) => ({ ...saved, user: { ...saved.user, language } }), generation);
    },

    async setReadLang(code) {
      set({ readLang: code });
      void saveLanguagePref(code);
      setReadLanguage(code);
      const { token } = get();
      if (!LIVE || !token) return;
      const generation = runtime.session;
      try {
        await api.setTranslation(token, { readLang: code });
      } catch (err) {
        // The phone keeps the choice; the person is told that their record at the service did not take it.
        if (current(generation, token)) throw err;
      }
    },

    async setAutoTranslate(on) {
      const before = get().tenant?.me.autoTranslate ?? null;
      changeMe({ autoTranslate: on });
      const { token } = get();
      if (!LIVE || !token) return;
      const generation = runtime.session;
      try {
        await api.setTranslation(token, { autoTranslate: on });
      } catch (err) {
        if (current(generation, token)) changeMe({ autoTranslate: before });
        throw err;
      }
      await rewriteSaved((saved) => ({ ...saved, user: { ...saved.user, autoTranslate: on } }), generation);
    },

    async setDnd(change) {
      if (!LIVE) {
        set((s) => ({ dnd: applyDndLocally(s.dnd, change) }));
        return;
      }
      const { token } = get();
      if (!token) throw new ApiError('unauthenticated', t('Please sign in again.'), 401);
      const generation = runtime.session;
      const reply = await api.setDnd(token, change);
      if (current(generation, token)) set({ dnd: reply.dnd });
    },

    ...askActions(set, get),
  };
});
