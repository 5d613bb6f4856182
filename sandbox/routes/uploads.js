// The upload service: review photos ("/cms/images") and order documents ("/cms/document") come as a
// multipart form with one "document" part from a signed-in student; the answer is the stored file's
// record. A file is taken for what its bytes say it is, and a document is shown only to its owner.
import { createHash } from 'node:crypto';
import { BoundedMap } from '../bounded.js';
import { Reply, UPLOAD_BODY_LIMIT } from '../http.js';
import { fail, isStudent, requireViewer, viewerOfCookies } from '../graphql/api/session.js';

const MAX_BYTES = 20 * 1024 * 1024;

// The documents students sent (`sandbox.documents`), by source, each with the students who sent it:
// the newest within a bound of count and bytes. A state reset empties them, as it starts the
// accounts over.
const newDocumentStore = () => new BoundedMap(500, { maxBytes: 200 * 1024 * 1024, sizeOf: (stored) => stored.data.length });

export function reset(sandbox) {
  sandbox.documents = newDocumentStore();
  sandbox.uploaded = 0;
}

/** More than any property asks for: a longer list is no list of a student's documents. */
export const DOCUMENTS_LIMIT = 10;

/**
 * Refuses a list of documents to file (a profile's or an order's) that is too long, or whose source
 * names a document the student did not send. `kept` are sources already filed, which stay good.
 */
export function checkOwnDocuments(documents, account, files, kept = []) {
  if (files.length > DOCUMENTS_LIMIT) throw fail('TOO_MANY_FILES', `At most ${DOCUMENTS_LIMIT} documents`);
  const owns = (source) => kept.includes(source) || Boolean(documents?.get(String(source ?? ''))?.owners.has(account.uuid));
  if (files.some((file) => !owns(file.source))) throw fail('DOCUMENT_NOT_FOUND', 'No such document of yours');
}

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

const ascii = (data, start, end) => data.subarray(start, end).toString('latin1');

// What a file is, read from its first bytes (never from its name or the type the client declares),
// with the extension it is stored under.
function sniffedType(data) {
  if (ascii(data, 0, 5) === '%PDF-') return { type: 'application/pdf', extension: 'pdf' };
  if (data.length > 8 && data.readUInt32BE(0) === 0x89504e47 && data.readUInt32BE(4) === 0x0d0a1a0a) return { type: 'image/png', extension: 'png' };
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', extension: 'jpg' };
  if (['GIF87a', 'GIF89a'].includes(ascii(data, 0, 6))) return { type: 'image/gif', extension: 'gif' };
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return { type: 'image/webp', extension: 'webp' };
  if (ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12);
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return { type: 'image/heic', extension: 'heic' };
    if (brand === 'qt  ') return { type: 'video/quicktime', extension: 'mov', video: true };
    return { type: 'video/mp4', extension: 'mp4', video: true };
  }
  return null;
}

// Documents are PDFs or pictures; review media are pictures or videos.
const ACCEPTS = { document: (sniffed) => !sniffed.video, images: () => true };

function storedRecord(sandbox, part, kind, origin, owner, sniffed) {
  // Only the last segment of the given name is kept: a name cannot pick where the file goes.
  const filename = (part.filename ?? 'upload').split(/[\\/]/).pop().slice(0, 255) || 'upload';
  const { extension } = sniffed;
  const hash = createHash('sha1').update(part.data).digest('hex');
  sandbox.uploaded += 1;
  const id = sandbox.uploaded;
  const record = {
    id,
    filename,
    extension,
    content_type: sniffed.type,
    size: part.data.length,
    image_hash: hash,
    url: `${origin}/cdn/uploads/${kind}/${hash}.${extension}`,
    ...(kind === 'images' ? pictureSize(part.data) : {}),
  };
  if (kind !== 'document') return record;
  // A requested document: the app keeps `source` and `type`, and views it again by its source.
  const source = `documents/${hash}.${extension}`;
  const stored = sandbox.documents.get(source) ?? { type: sniffed.type, data: part.data, owners: new Set() };
  stored.owners.add(owner.uuid);
  sandbox.documents.set(source, stored);
  return { ...record, source, type: sniffed.type };
}

// The student a request comes from: by the bearer token, or (for a picture the page shows by its
// address) by the session cookie. A token that is not the sandbox's is refused as such.
function requester(req, { byCookie }) {
  const authorization = req.headers.authorization;
  if (authorization && String(authorization).replace(/^Bearer\s+/i, '').trim()) {
    try {
      return { account: requireViewer({ req }) };
    } catch (error) {
      return { refusal: error.extensions?.code ?? 'USER_NOT_AUTHORIZED' };
    }
  }
  const account = byCookie ? viewerOfCookies(req) : null;
  return account ? { account } : { refusal: 'USER_NOT_AUTHORIZED' };
}

/** A stored document whose address carries its source as one encoded segment (or as a path): only to a student who uploaded it. */
function viewDocument(sandbox, { params, req, res, headers }) {
  const source = decodeURIComponent(params.rest ?? '');
  const stored = sandbox.documents.get(source);
  const { account } = requester(req, { byCookie: true });
  // Another student's document is as unknown as a missing one.
  if (!stored || !account || !stored.owners.has(account.uuid)) return new Reply(404, { message: 'No such document', code: 'DOCUMENT_NOT_FOUND' });
  res.writeHead(200, {
    ...headers, 'Content-Type': stored.type, 'Content-Length': stored.data.length, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private',
  });
  res.end(stored.data);
  return undefined;
}

// Who may send a file, read from the headers alone: the upload is refused before its body is read.
function uploadRefusal({ req }) {
  const { account, refusal } = requester(req, { byCookie: false });
  if (!account) return new Reply(401, { message: 'Sign in first', code: refusal });
  if (!isStudent(account)) return new Reply(403, { message: 'Only students upload files', code: 'FORBIDDEN' });
  return null;
}

export function register(router, sandbox) {
  reset(sandbox);
  router.get('/apis/v1/properties/requested-document/*', (context) => viewDocument(sandbox, context));
  for (const kind of ['images', 'document']) {
    router.post(`/cms/${kind}`, ({ body, req }) => {
      const refused = uploadRefusal({ req });
      if (refused) return refused;
      const { account } = requester(req, { byCookie: false });
      if (!body?.__multipart) return new Reply(415, { message: 'Expected a multipart form', code: 'UNSUPPORTED_MEDIA_TYPE' });
      const part = parseMultipart(body.__multipart, body.__contentType).find((item) => item.name === 'document');
      if (!part || part.filename === null) return new Reply(400, { message: 'The form has no "document" file', code: 'FILE_MISSING' });
      if (part.data.length > MAX_BYTES) return new Reply(413, { message: 'The file is too large', code: 'FILE_TOO_LARGE' });
      const sniffed = sniffedType(part.data);
      if (!sniffed || !ACCEPTS[kind](sniffed)) return new Reply(415, { message: 'Only PDF files and pictures are taken', code: 'UNSUPPORTED_FILE_TYPE' });
      return storedRecord(sandbox, part, kind, `http://${req.headers.host ?? '127.0.0.1'}`, account, sniffed);
    }, { bodyLimit: UPLOAD_BODY_LIMIT, beforeBody: uploadRefusal });
  }
}
