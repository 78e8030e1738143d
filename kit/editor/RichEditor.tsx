import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useBrand } from '@/kit/components';
import { safeLink } from '@/kit/links';
import { MentionSuggestions, useMentions, type MentionCandidate } from '@/kit/text';
import { colors } from '@/kit/theme';
import { listPlacement, mentionQuery } from './caret';
import { EditorPage } from './EditorPage';
import { FormatBar, type FormatButton } from './FormatBar';
import { LinkSheet } from './LinkSheet';
import { EMPTY_STATE, passText, type CaretBox, type EditorPageHandle, type EditorState, type PageCommand } from './page';
import type { CaretInView } from './useCaretInView';

export type RichEditorProps = {
  /** The text in the app's formatting dialect; the caller owns it. */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The editing surface's accessible name. */
  label: string;
  people?: readonly MentionCandidate[];
  /** Told after a person was picked from the mention list. */
  onMention?: (person: MentionCandidate) => void;
  caret?: CaretInView;
  autoFocus?: boolean;
  size?: number;
  lineHeight?: number;
  minHeight?: number;
  gap?: number;
};

/** The link sheet's command waits this long after the sheet has closed, until the page has the focus back. */
export const AFTER_SHEET_MS = 350;

const NOBODY: readonly MentionCandidate[] = [];

type Sheet = { url: string | null; words: string };

function run(page: EditorPageHandle | null, command: PageCommand): void {
  if (!page) return;
  switch (command.command) {
    case 'setText':
      return page.setText(...command.args);
    case 'format':
      return page.format(...command.args);
    case 'mention':
      return page.mention(...command.args);
    case 'setLink':
      return page.setLink(...command.args);
    case 'unlink':
      return page.unlink();
    case 'focus':
      return page.focus();
  }
}

/** The editor for formatted text: format bar, the editing page, the mention list over it and the link sheet. */
export function RichEditor({
  value,
  onChange,
  placeholder,
  label,
  people = NOBODY,
  onMention,
  caret,
  autoFocus = false,
  size = 17,
  lineHeight = 25,
  minHeight = 160,
  gap = 12,
}: RichEditorProps) {
  const { brand, soft } = useBrand();
  const page = useRef<EditorPageHandle | null>(null);
  const area = useRef<View>(null);
  const [state, setState] = useState<EditorState>(EMPTY_STATE);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [box, setBox] = useState<CaretBox | null>(null);
  const [areaHeight, setAreaHeight] = useState(0);

  const [atMount] = useState(value);
  // The text the page holds: its last report, or the caller's last value that differed from it.
  const known = useRef(value);
  // The page's reports the caller has not handed back yet, oldest first. Typed fast, the caller's value
  // runs behind the page: handing back one of these is an echo, and sending it in would drop the keys since.
  const unanswered = useRef<string[]>([]);
  // The caller's value the last run below looked at.
  const seen = useRef(value);
  const ready = useRef(false);
  const pending = useRef<PageCommand | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scheduled = useRef<PageCommand | null>(null);
  const latest = useRef({ onChange, caret });
  useEffect(() => {
    latest.current = { onChange, caret };
  });

  // After every drawing, since the caller may take in several reports at once and end on the value it had.
  useEffect(() => {
    if (value === seen.current) {
      // Nothing new from the caller, and it holds the page's latest text: no report waits for its echo.
      if (value === known.current) unanswered.current = [];
      return;
    }
    seen.current = value;
    const echo = unanswered.current.indexOf(value);
    if (echo >= 0) {
      unanswered.current = unanswered.current.slice(echo + 1);
      return;
    }
    if (value === known.current) return;
    known.current = value;
    unanswered.current = [];
    if (ready.current) page.current?.setText(value);
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const query = mentionQuery(state.before);
  const { suggestions } = useMentions(state.before, people);
  const listed = query !== null && suggestions.length > 0;

  const events = {
    onChange: (text: string) => {
      known.current = text;
      unanswered.current.push(text);
      latest.current.onChange(text);
    },
    onState: setState,
    onCaret: (top: number, bottom: number) => {
      setBox((held) => (held && held.top === top && held.bottom === bottom ? held : { top, bottom }));
      const keep = latest.current.caret;
      if (keep) area.current?.measureInWindow((_x, y) => keep.show(y + bottom));
    },
    onReady: () => {
      ready.current = true;
      if (known.current !== atMount) page.current?.setText(known.current);
    },
  };

  const [pageProps] = useState(() => ({
    initial: passText(atMount),
    placeholder: passText(placeholder),
    label: passText(label),
    look: { text: colors.ink, faint: colors.faint, link: brand, tint: soft, size, lineHeight, minHeight },
    autoFocus,
    dom: {
      matchContents: true,
      minHeight,
      scrollEnabled: false,
      keyboardDisplayRequiresUserAction: false,
      hideKeyboardAccessoryView: true,
    } as const,
  }));

  const format = (kind: FormatButton) => {
    if (kind === 'link') setSheet({ url: state.link, words: state.selected });
    else page.current?.format(kind);
  };

  const closeSheet = () => {
    setSheet(null);
    const command = pending.current ?? { command: 'focus', args: [] };
    pending.current = null;
    // A sheet opened and closed again before the last one's change went out: that change goes out now, not never.
    if (timer.current) {
      clearTimeout(timer.current);
      if (scheduled.current && scheduled.current.command !== 'focus') run(page.current, scheduled.current);
    }
    scheduled.current = command;
    timer.current = setTimeout(() => {
      timer.current = null;
      scheduled.current = null;
      run(page.current, command);
    }, AFTER_SHEET_MS);
  };

  const pick = (person: MentionCandidate) => {
    if (query === null) return;
    page.current?.mention(person.name, query.length + 1);
    onMention?.(person);
  };

  return (
    <View style={{ gap }}>
      <FormatBar
        onFormat={format}
        active={{
          bold: state.bold,
          italic: state.italic,
          bullet: state.bullet,
          number: state.number,
          highlight: state.highlight,
          link: !!state.link,
        }}
      />
      <View ref={area} testID="editor-area" onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)} style={{ zIndex: 1 }}>
        <EditorPage ref={page} {...pageProps} {...events} />
        {listed ? (
          <View testID="mention-list" style={{ position: 'absolute', left: 0, right: 0, ...listPlacement(box, areaHeight) }}>
            <MentionSuggestions items={suggestions} onPick={pick} inset={0} />
          </View>
        ) : null}
      </View>
      <LinkSheet
        visible={sheet !== null}
        url={sheet?.url ?? null}
        words={sheet?.words ?? ''}
        onDone={(url, words) => {
          // Only web, mail and telephone addresses become links; anything else is dropped without a word.
          const link = safeLink(url);
          if (link) pending.current = { command: 'setLink', args: [link.url, words] };
        }}
        onRemove={() => {
          pending.current = { command: 'unlink', args: [] };
        }}
        onClose={closeSheet}
      />
    </View>
  );
}
