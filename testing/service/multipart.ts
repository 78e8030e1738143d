export type MultipartFile = { field: string; filename: string; type: string; size: number };
export type MultipartForm = { fields: Record<string, string[]>; files: MultipartFile[] };

/** Just enough of multipart/form-data to see which parts a request carried. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] };
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return form;
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // drop the CRLF after the boundary and before the next
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      if (filename !== undefined) form.files.push({ field: name, filename, type, size: content.length });
      else (form.fields[name] ??= []).push(content.toString('utf8'));
    }
    pos = next;
  }
  return form;
}

/** Content types by file ending, for parts sent without a type of their own. */
const TYPES: Record<string, string> = {
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  webm: 'video/webm',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

/** A file part's type: its own when it has one that says something, else by its name, else bytes. */
export function typeOfPart(part: Pick<MultipartFile, 'filename' | 'type'>): string {
  const sent = part.type.split(';')[0]?.trim().toLowerCase() ?? '';
  if (sent && sent !== 'application/octet-stream') return sent;
  const dot = part.filename.lastIndexOf('.');
  return (dot >= 0 ? TYPES[part.filename.slice(dot + 1).toLowerCase()] : undefined) ?? 'application/octet-stream';
}
