const DOCUMENTS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pages', 'numbers', 'key', 'csv', 'txt', 'rtf'];

/**
 * When a web address points at a document, the file name to open it under: the last segment of its path, with
 * percent-escapes decoded where they can be. Null for every other address.
 */
export function documentName(url: string): string | null {
  const lower = url.slice(0, 8).toLowerCase();
  if (!lower.startsWith('http://') && !lower.startsWith('https://')) return null;
  let end = url.length;
  const query = url.indexOf('?');
  const hash = url.indexOf('#');
  if (query >= 0) end = query;
  if (hash >= 0 && hash < end) end = hash;
  const path = url.slice(0, end);
  const dot = path.lastIndexOf('.');
  if (dot < 0 || !DOCUMENTS.includes(path.slice(dot + 1).toLowerCase())) return null;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
