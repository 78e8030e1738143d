import { useCallback, useEffect, useRef, useState } from 'react';
import { deliver, pageHash, type PageEvents, type PageProps } from './page';
import { loadPage } from './pageSource';

export type EditorPageState = {
  /** The page's address once it is loaded. */
  page: string | null;
  /** The properties as the page reads them from its address. */
  hash: string;
  /** The height of the page's content, as the page last reported it. */
  height: number;
  /** Hands a message of the page to the latest events and keeps a new height. */
  receive: (data: unknown) => void;
};

/** What the phone's and the browser's editor page share: loading the page and reading its messages. */
export function useEditorPage(props: Omit<PageProps, 'dom'> & PageEvents): EditorPageState {
  const [page, setPage] = useState<string | null>(null);
  const [height, setHeight] = useState(0);
  // The properties travel once, in the address; the page is never loaded again for new ones.
  const [hash] = useState(() => pageHash(props));
  const events = useRef<PageEvents>(props);
  useEffect(() => {
    events.current = props;
  });

  useEffect(() => {
    let open = true;
    loadPage().then(
      (uri) => open && setPage(uri),
      () => {
        // The editor shows no error of its own; the surface stays empty.
      },
    );
    return () => {
      open = false;
    };
  }, []);

  const receive = useCallback((data: unknown) => {
    const next = deliver(data, events.current);
    if (next !== null) setHeight(next);
  }, []);

  return { page, hash, height, receive };
}
