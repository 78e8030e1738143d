// The knowledge base as the Docs screens read it, and the labels of their rows. Free of React Native.
import { api, type FilesReply, type IsoTime, type KnowledgeDocRef } from '@/core/api';
import { t } from '@/core/i18n';
import { FOLDER_COLORS, updatedLabel } from '@/kit/labels';
import type { DemoDoc } from '@/core/demo';

export type { KnowledgeDocRef };

/** One folder of the knowledge base with its documents, in the service's order. */
export type KnowledgeCategory = { slug: string; name: string; docs: KnowledgeDocRef[] };

/** The overview that the Docs tab, the folder page and Home's documents widget share under "docs". */
export type DocsOverview = { connected: boolean; categories: KnowledgeCategory[]; recent: KnowledgeDocRef[] };

export type DocVideo = { url: string; poster: string | null; seconds: number | null };
export type DocAttachment = { url: string; name: string; mimeType: string; size: number };

/** One knowledge-base document as its page shows it. */
export type KnowledgeDoc = {
  categoryName: string;
  title: string;
  updatedAt: IsoTime | null;
  readingMinutes: number | null;
  excerpt: string;
  video: DocVideo | null;
  attachments: DocAttachment[];
  markdown: string;
  lang: string;
};

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** The service's overview, with missing lists counted as empty. */
export function overviewOf(reply: unknown): DocsOverview {
  const r = record(reply);
  return {
    connected: r.connected === true,
    categories: list<Record<string, unknown>>(r.categories).map((c) => ({
      slug: text(c.slug),
      name: text(c.name),
      docs: list<KnowledgeDocRef>(c.docs),
    })),
    recent: list<KnowledgeDocRef>(r.recent),
  };
}

/** The overview's fetch under the shared source "docs". */
export const fetchOverview = (token: string): Promise<DocsOverview> => api.docs(token).then(overviewOf);

export function docOf(reply: unknown): KnowledgeDoc {
  const d = record(record(reply).doc);
  const video = d.video ? record(d.video) : null;
  const minutes = typeof d.readingMinutes === 'number' ? d.readingMinutes : null;
  return {
    categoryName: text(d.categoryName),
    title: text(d.title),
    updatedAt: typeof d.updatedAt === 'string' ? d.updatedAt : null,
    readingMinutes: minutes,
    excerpt: text(d.excerpt),
    video:
      video && text(video.url)
        ? {
            url: text(video.url),
            poster: typeof video.poster === 'string' ? video.poster : null,
            seconds: typeof video.seconds === 'number' ? video.seconds : null,
          }
        : null,
    attachments: list<DocAttachment>(d.attachments),
    markdown: text(d.markdown),
    lang: text(d.lang),
  };
}

/** The source a document's page reads in one reading language. */
export const docSource = (category: string, slug: string, lang: string) => `doc:${category}/${slug}:${lang}`;

/**
 * A document's page as a list row knows it, until the page's own reply: its title, folder, date and excerpt; no
 * body, video or attachments yet, and no language, so it offers no translation until the reply says which.
 */
export function openedDoc(ref: KnowledgeDocRef, folder = ''): KnowledgeDoc {
  return {
    categoryName: ref.categoryName ?? folder,
    title: ref.title,
    updatedAt: ref.updatedAt ?? null,
    readingMinutes: null,
    excerpt: ref.excerpt ?? '',
    video: null,
    attachments: [],
    markdown: '',
    lang: '',
  };
}

export type FolderColors = { bg: string; fg: string };

/** A category's tile colours: by its position among the categories, the first pair when it is not among them. */
export function folderColors(categories: readonly KnowledgeCategory[], slug: string): FolderColors {
  const i = categories.findIndex((c) => c.slug === slug);
  return FOLDER_COLORS[Math.max(0, i) % FOLDER_COLORS.length] as FolderColors;
}

export const documentCount = (n: number): string => (n === 1 ? t('{n} document', { n }) : t('{n} documents', { n }));

export const fileCount = (n: number): string => (n === 1 ? t('{n} file', { n }) : t('{n} files', { n }));

const joined = (parts: (string | null | undefined | false)[]): string => parts.filter(Boolean).join(' · ');

/** The muted line of a document row in the recent list and in search results. */
export function docLine(doc: KnowledgeDocRef, now?: Date): string {
  const when = updatedLabel(doc.updatedAt, now);
  return joined([doc.categoryName, when && t('updated {when}', { when })]);
}

/** The muted line of a document row in its folder: the excerpt, else when it changed. */
export function folderLine(doc: KnowledgeDocRef, now?: Date): string {
  if (doc.excerpt) return doc.excerpt;
  const when = updatedLabel(doc.updatedAt, now);
  return when ? t('Updated {when}', { when }) : '';
}

/** The line under a document's title: when it changed and how long it takes to read. */
export function metaLine(doc: Pick<KnowledgeDoc, 'updatedAt' | 'readingMinutes'>, now?: Date): string {
  const when = updatedLabel(doc.updatedAt, now);
  const minutes = doc.readingMinutes ?? 0;
  return joined([when && t('Updated {when}', { when }), minutes > 0 && t('{n} min read', { n: minutes })]);
}

/** The title of a document's tutorial video, with its length in whole minutes (at least 1). */
export function videoTitle(seconds: number | null): string {
  if (!seconds || seconds <= 0) return t('Watch the tutorial');
  return t('Watch the tutorial · {n} min', { n: Math.max(1, Math.round(seconds / 60)) });
}

/** What the My files card says of the person's files. */
export function filesLine(files: Pick<FilesReply, 'mine' | 'sharedWithMe'>): string {
  const mine = files.mine?.length ?? 0;
  const shared = files.sharedWithMe?.length ?? 0;
  const line = joined([mine > 0 && t('{n} of yours', { n: mine }), shared > 0 && t('{n} shared with you', { n: shared })]);
  return line || t('Your own documents and photos');
}

/** The demo documents that an open folder and a typed query leave. */
export function demoMatches(docs: readonly DemoDoc[], query: string, folder: string | null): DemoDoc[] {
  const q = query.trim().toLowerCase();
  return docs.filter(
    (d) => (folder === null || d.folder === folder) && (!q || d.title.toLowerCase().includes(q) || d.folder.toLowerCase().includes(q)),
  );
}
