import { useCallback, useRef, useState } from 'react';
import { api } from '@/core/api';
import { useLiveAction } from '@/core/live';
import { useBrand } from '@/kit/components';
import { openLink } from '@/kit/open';

export type WebAdmin = {
  /** Opens the web admin, signed in through a one-time link when the service gives one, else at `address`. */
  open: (address: string) => Promise<void>;
  /** The one-time link is being asked for. */
  opening: boolean;
};

/** Opens the company's admin pages on the web in the in-app browser; one request at a time. */
export function useWebAdmin(): WebAdmin {
  const run = useLiveAction();
  const { brand } = useBrand();
  const [opening, setOpening] = useState(false);
  // The flag as a ref too: two taps within one drawing must not start two requests.
  const busy = useRef(false);

  const open = useCallback(
    async (address: string) => {
      if (busy.current) return;
      busy.current = true;
      setOpening(true);
      let target = address;
      try {
        const reply = await run((token) => api.adminWebLink(token));
        if (reply.url) target = reply.url;
      } catch {
        // Without a one-time link the page opens at the given address, where the person signs in.
      } finally {
        busy.current = false;
        setOpening(false);
      }
      // In the in-app browser in the company's colour, else with the system; a failure is not shown.
      openLink(target, brand);
    },
    [run, brand],
  );

  return { open, opening };
}
