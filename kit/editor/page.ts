/** What the page reports about the text at the caret, always whole. */
export type EditorState = {
  bold: boolean;
  italic: boolean;
  bullet: boolean;
  number: boolean;
  highlight: boolean;
  /** The address of the link at the caret or selection. */
  link: string | null;
  selected: string;
  /** Plain text ending exactly at the caret. */
  before: string;
};

export const EMPTY_STATE: EditorState = {
  bold: false,
  italic: false,
  bullet: false,
  number: false,
  highlight: false,
  link: null,
  selected: '',
  before: '',
};

export type FormatKind = 'bold' | 'italic' | 'bullet' | 'number' | 'highlight';

/** Colours and sizes handed to the page. */
export type EditorLook = {
  text: string;
  faint: string;
  link: string;
  tint: string;
  size: number;
  lineHeight: number;
  minHeight: number;
};

/** Settings of the web-view container. */
export type EditorDom = {
  /** The container follows the height of the page's content, never below `minHeight`. */
  matchContents: true;
  minHeight: number;
  scrollEnabled: false;
  keyboardDisplayRequiresUserAction: false;
  hideKeyboardAccessoryView: true;
};

export type CaretBox = { top: number; bottom: number };

/** The page's properties as the host hands them over: texts already encoded with `passText`. */
export type PageProps = {
  initial: string;
  placeholder: string;
  label: string;
  look: EditorLook;
  autoFocus: boolean;
  dom: EditorDom;
};

export type PageEvents = {
  onChange: (text: string) => void;
  onState: (state: EditorState) => void;
  onCaret: (top: number, bottom: number) => void;
  onReady: () => void;
};

/** The commands of the page; each is skipped while the page is not there yet. */
export type EditorPageHandle = {
  setText: (text: string) => void;
  format: (kind: FormatKind) => void;
  mention: (name: string, count: number) => void;
  setLink: (url: string, words: string) => void;
  unlink: () => void;
  focus: () => void;
};

export type PageCommand = { [K in keyof EditorPageHandle]: { command: K; args: Parameters<EditorPageHandle[K]> } }[keyof EditorPageHandle];

export type PageMessage =
  | { type: 'onChange'; text: string }
  | { type: 'onState'; state: EditorState }
  | { type: 'onCaret'; top: number; bottom: number }
  | { type: 'onReady' }
  | { type: 'size'; height: number };

/** Drops the halves of broken surrogate pairs, which URI encoding cannot carry. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i]!;
  }
  return out;
}

/** Percent-encodes a text for the page, as a URI component. */
export function passText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The page's inverse of `passText`; a text that is not valid percent-encoding comes back unchanged. */
export function readText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The fragment of the page's address that carries its properties. */
export function pageHash(props: Pick<PageProps, 'initial' | 'placeholder' | 'label' | 'look' | 'autoFocus'>): string {
  return [
    `initial=${props.initial}`,
    `placeholder=${props.placeholder}`,
    `label=${props.label}`,
    `look=${passText(JSON.stringify(props.look))}`,
    `autoFocus=${props.autoFocus ? 1 : 0}`,
  ].join('&');
}

export function commandText(command: PageCommand): string {
  return JSON.stringify(command);
}

/** A handle that turns each command into a message for the page. */
export function pageHandle(post: (data: string) => void): EditorPageHandle {
  return {
    setText: (text) => post(commandText({ command: 'setText', args: [text] })),
    format: (kind) => post(commandText({ command: 'format', args: [kind] })),
    mention: (name, count) => post(commandText({ command: 'mention', args: [name, count] })),
    setLink: (url, words) => post(commandText({ command: 'setLink', args: [url, words] })),
    unlink: () => post(commandText({ command: 'unlink', args: [] })),
    focus: () => post(commandText({ command: 'focus', args: [] })),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const FLAGS = ['bold', 'italic', 'bullet', 'number', 'highlight'] as const;

function stateOf(v: unknown): EditorState | null {
  if (!isRecord(v)) return null;
  if (FLAGS.some((f) => typeof v[f] !== 'boolean')) return null;
  if (v.link !== null && typeof v.link !== 'string') return null;
  if (typeof v.selected !== 'string' || typeof v.before !== 'string') return null;
  return {
    bold: v.bold as boolean,
    italic: v.italic as boolean,
    bullet: v.bullet as boolean,
    number: v.number as boolean,
    highlight: v.highlight as boolean,
    link: v.link as string | null,
    selected: v.selected,
    before: v.before,
  };
}

/** One message of the page, or null for anything that is not one. */
export function readMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(v)) return null;
  switch (v.type) {
    case 'onChange':
      return typeof v.text === 'string' ? { type: 'onChange', text: v.text } : null;
    case 'onState': {
      const state = stateOf(v.state);
      return state ? { type: 'onState', state } : null;
    }
    case 'onCaret':
      return num(v.top) && num(v.bottom) ? { type: 'onCaret', top: v.top, bottom: v.bottom } : null;
    case 'onReady':
      return { type: 'onReady' };
    case 'size':
      return num(v.height) && v.height >= 0 ? { type: 'size', height: v.height } : null;
    default:
      return null;
  }
}

/** Hands one message to its event; gives the content height for a size report. */
export function deliver(data: unknown, events: PageEvents): number | null {
  const message = readMessage(data);
  if (!message) return null;
  switch (message.type) {
    case 'onChange':
      events.onChange(message.text);
      return null;
    case 'onState':
      events.onState(message.state);
      return null;
    case 'onCaret':
      events.onCaret(message.top, message.bottom);
      return null;
    case 'onReady':
      events.onReady();
      return null;
    case 'size':
      return message.height;
  }
}

/** Whether an address the web view is asked to load is the page itself (its fragment aside). */
export function isPage(url: string, page: string): boolean {
  const bare = (u: string) => u.split('#')[0];
  return bare(url) === bare(page);
}
