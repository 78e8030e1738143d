import { useCallback, useRef } from 'react';
import { api, ApiError, errorText, type AdminSettingsRecord, type AdminSettingsReply } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction, type LiveResult } from '@/core/live';
import { useStore } from '@/core/store';
import { haptic, uploadForm, type PickedFile } from '@/kit/pickers';
import { showAlert } from '../screen';
import { useAdminLive } from './useAdminLive';

/** The pictures of the company settings, by the field that the photo request carries. */
export type SettingsPhoto = 'logoUrl' | 'coverUrl' | 'welcomeFromPhoto';

export type SettingsPatch = Partial<AdminSettingsRecord>;

export type AdminSettings = {
  live: LiveResult<AdminSettingsReply>;
  settings: AdminSettingsRecord | null;
  timeZones: string[];
  webAdmin: string | null;
  /** Shows the change at once; true when the service took it. */
  save: (patch: SettingsPatch) => Promise<boolean>;
  /** Uploads a picture, or removes it with null; true when the service took it. */
  setPhoto: (field: SettingsPhoto, file: PickedFile | null) => Promise<boolean>;
};

const SOURCE = 'admin-settings';

async function fetchSettings(token: string): Promise<AdminSettingsReply> {
  try {
    return await api.adminSettings(token);
  } catch (err) {
    if (err instanceof ApiError && err.code === 'not_admin') useStore.getState().notAdmin();
    throw err;
  }
}

type Pending = { patch: SettingsPatch };

const merged = (base: AdminSettingsRecord, pending: readonly Pending[]) =>
  pending.reduce<AdminSettingsRecord>((settings, p) => ({ ...settings, ...p.patch }), base);

/** The company's settings, shared by every settings screen through one cached source. */
export function useAdminSettings(): AdminSettings {
  const live = useAdminLive<AdminSettingsReply>(SOURCE, fetchSettings);
  const run = useLiveAction();
  const { setData } = live;

  // Saves still waiting, and the settings the service confirmed last. A save that fails takes back only
  // its own change: the confirmed settings with the other waiting saves on top, so an older save that
  // fails after a newer one was accepted does not undo the newer one.
  const pending = useRef<Pending[]>([]);
  const confirmed = useRef<AdminSettingsRecord | null>(null);

  const show = useCallback(
    (base: AdminSettingsRecord) => setData((current) => (current ? { ...current, settings: merged(base, pending.current) } : current)),
    [setData],
  );

  const accepted = useCallback(
    (settings: AdminSettingsRecord) => {
      confirmed.current = settings;
      show(settings);
      void useStore.getState().refreshTenant();
    },
    [show],
  );

  const save = useCallback(
    async (patch: SettingsPatch) => {
      const entry: Pending = { patch };
      const alone = pending.current.length === 0;
      pending.current = [...pending.current, entry];
      let loaded = false;
      // The change shows at once, over the data as it stands at this moment.
      setData((current) => {
        if (!current) return current;
        loaded = true;
        if (alone || !confirmed.current) confirmed.current = current.settings;
        return { ...current, settings: merged(confirmed.current, pending.current) };
      });
      const done = () => {
        pending.current = pending.current.filter((p) => p !== entry);
      };
      try {
        const reply = await run((token) => api.saveAdminSettings(token, patch));
        done();
        accepted(reply.settings);
        haptic.light();
        return true;
      } catch (err) {
        done();
        if (loaded && confirmed.current) show(confirmed.current);
        showAlert(t('Not saved'), errorText(err, t('Please try again.')));
        return false;
      }
    },
    [run, setData, show, accepted],
  );

  const setPhoto = useCallback(
    async (field: SettingsPhoto, file: PickedFile | null) => {
      try {
        const form = new FormData();
        form.append('field', field);
        if (file) await uploadForm(file, 'photo', form);
        else form.append('remove', '1');
        const reply = await run((token) => api.adminSettingsPhoto(token, form));
        accepted(reply.settings);
        haptic.success();
        return true;
      } catch (err) {
        showAlert(t('Not saved'), errorText(err, t('Could not change the photo. Please try again.')));
        return false;
      }
    },
    [run, accepted],
  );

  return {
    live,
    settings: live.data?.settings ?? null,
    timeZones: live.data?.timeZones ?? [],
    webAdmin: live.data?.webAdmin ?? null,
    save,
    setPhoto,
  };
}
