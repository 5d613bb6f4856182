// The upload service: review photos ("/cms/images") and order documents ("/cms/document") come as a
// multipart form with one "document" part; the answer is the stored file's record.
import { createHash } from 'node:crypto';
import { Reply } from '../http.js';

const MAX_BYTES = 20 * 1024 * 1024;

/** The parts of a multipart body: name, file name, content type and bytes. */
export function parseMultipart(raw, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream',
        data: chunk.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}

// Picture size from the PNG header or the JPEG frame marker; null for anything else.
function pictureSize(data) {
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8) {
    let offset = 2;
    while (offset + 9 < data.length) {
      if (data[offset] !== 0xff) break;
      const marker = data[offset + 1];
      const length = data.readUInt16BE(offset + 2);
      if (marker >= 0xc0 && marker <= 0xc3) return { width: data.readUInt16BE(offset + 7), height: data.readUInt16BE(offset + 5) };
      offset += 2 + length;
    }
  }
  return { width: null, height: null };
}

const KNOWN_TYPES = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', pdf: 'application/pdf', mp4: 'video/mp4', mov: 'video/quicktime' };

function storedRecord(sandbox, part, kind, origin) {
  // Only the last segment of the given name is kept: a name cannot pick where the file goes.
  const filename = (part.filename ?? 'upload').split(/[\\/]/).pop() || 'upload';
  const extension = filename.includes('.') ? filename.split('.').pop().toLowerCase() : '';
  const hash = createHash('sha1').update(part.data).digest('hex');
  sandbox.uploads ??= [];
  const id = sandbox.uploads.length + 1;
  const record = {
    id,
    filename,
    extension,
    // The app declares every part as "multipart/form-data"; the type comes from the name instead.
    content_type: KNOWN_TYPES[extension] ?? (part.contentType === 'multipart/form-data' ? 'application/octet-stream' : part.contentType),
    size: part.data.length,
    image_hash: hash,
    url: `${origin}/cdn/uploads/${kind}/${hash}${extension ? `.${extension}` : ''}`,
    ...(kind === 'images' ? pictureSize(part.data) : {}),
  };
  sandbox.uploads.push(record);
  if (kind !== 'document') return record;
  // A requested document: the app keeps `source` and `type`, and views it again by its source.
  const source = `documents/${hash}${extension ? `.${extension}` : ''}`;
  sandbox.documents ??= new Map();
  sandbox.documents.set(source, { type: record.content_type, data: part.data });
  return { ...record, source, type: record.content_type };
}

/** A stored document whose address carries its source as one encoded segment (or as a path). */
function viewDocument(sandbox, rest, res) {
  const source = decodeURIComponent(rest ?? '');
  const stored = sandbox.documents?.get(source);
  if (!stored) return new Reply(404, { message: 'No such document', code: 'DOCUMENT_NOT_FOUND' });
  res.writeHead(200, { 'Content-Type': stored.type, 'Content-Length': stored.data.length });
  res.end(stored.data);
  return undefined;
}

export function register(router, sandbox) {
  router.get('/apis/v1/properties/requested-document/*', ({ params, res }) => viewDocument(sandbox, params.rest, res));
  for (const kind of ['images', 'document']) {
    router.post(`/cms/${kind}`, ({ body, req }) => {
      if (!body?.__multipart) return new Reply(415, { message: 'Expected a multipart form', code: 'UNSUPPORTED_MEDIA_TYPE' });
      const part = parseMultipart(body.__multipart, body.__contentType).find((item) => item.name === 'document');
      if (!part || part.filename === null) return new Reply(400, { message: 'The form has no "document" file', code: 'FILE_MISSING' });
      if (part.data.length > MAX_BYTES) return new Reply(413, { message: 'The file is too large', code: 'FILE_TOO_LARGE' });
      return storedRecord(sandbox, part, kind, `http://${req.headers.host ?? '127.0.0.1'}`);
    });
  }
}
