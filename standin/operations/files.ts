import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Reply, SERVICE_API } from '../standin.ts';
import type { RouteContext, Standin } from '../standin.ts';

/** A file kept by the stand-in, with the type it is served as. */
interface StoredFile {
  readonly body: Buffer;
  readonly contentType: string;
}

interface FilesState {
  /** Uploaded files by their path below "/App.Lumora/website/". */
  readonly website: Map<string, StoredFile>;
  /** The document store's files by their address from "Alfresco/" on. */
  readonly documents: Map<string, StoredFile>;
  /** Numbers the uploads, so that equal names never meet. */
  uploads: number;
}

declare module '../standin.ts' {
  interface StandinState {
    files: FilesState;
  }
}

export const QLXD_API = '/App.Lumora/Service_QLXD_new/api';

/** A document that the store holds from the start. */
export const SEEDED_DOCUMENT = 'Alfresco/0/mau/don_mau.pdf';
const SEEDED_DOCUMENT_FILE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../fixtures/website/files/don_mau.pdf',
);

// Uploads are served with a type only when it is one a page cannot run: never as HTML or script.
const SERVED_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  txt: 'text/plain; charset=utf-8',
};

function stored(body: Buffer, fileName: string): StoredFile {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return { body, contentType: SERVED_TYPES[extension] ?? 'application/octet-stream' };
}

/** The file name made safe to be one path segment. */
function safeName(fileName: string): string {
  const name = fileName.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '');
  return name === '' ? 'tep' : name;
}

/** The one form field and the one file part of a multipart upload; a 400 reply when either is missing. */
async function readUpload(
  { req, body }: RouteContext,
  fieldName: string,
  partName: string,
): Promise<{ field: string; file: File } | Reply> {
  const contentType = req.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) {
    return Reply.json(400, { message: 'Yêu cầu phải là multipart/form-data' });
  }
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return Reply.json(400, { message: 'Biểu mẫu không đọc được' });
  }
  const field = form.get(fieldName);
  const file = form.get(partName);
  if (typeof field !== 'string' || field === '') {
    return Reply.json(400, { message: `Thiếu trường ${fieldName}` });
  }
  if (!(file instanceof File)) return Reply.json(400, { message: `Thiếu tệp ${partName}` });
  return { field, file };
}

/** Adds the file operations: the two uploads, the document store's download, and serving uploads. */
export function register(standin: Standin): void {
  standin.seed('files', () => ({
    website: new Map(),
    documents: new Map([[SEEDED_DOCUMENT, stored(readFileSync(SEEDED_DOCUMENT_FILE), 'don_mau.pdf')]]),
    uploads: 0,
  }));

  standin.route('POST', `${SERVICE_API}/UploadFiles`, async (ctx) => {
    const upload = await readUpload(ctx, 'PhanLoai', 'file');
    if (upload instanceof Reply) return upload;
    const files = ctx.state.files;
    const name = safeName(upload.file.name);
    const path = `Upload/${safeName(upload.field)}/${++files.uploads}_${name}`;
    files.website.set(path, stored(Buffer.from(await upload.file.arrayBuffer()), name));
    return path;
  });

  standin.route('POST', `${QLXD_API}/UploadFileAlfrescoFTP`, async (ctx) => {
    const upload = await readUpload(ctx, 'donViID', 'filedata');
    if (upload instanceof Reply) return upload;
    const files = ctx.state.files;
    const name = safeName(upload.file.name);
    const address = `Alfresco/${safeName(upload.field)}/${++files.uploads}/${name}`;
    files.documents.set(address, stored(Buffer.from(await upload.file.arrayBuffer()), name));
    return Reply.raw(200, address, 'text/plain; charset=utf-8');
  });

  standin.route('POST', `${SERVICE_API}/DownloadFileAlfresco/`, ({ fields, state }) => {
    const { fileUrl = '' } = fields;
    const start = fileUrl.indexOf('Alfresco/');
    const document = start < 0 ? undefined : state.files.documents.get(fileUrl.slice(start));
    if (!document) return Reply.json(404, { message: 'Không tìm thấy tệp' });
    return Reply.raw(200, document.body, document.contentType);
  });

  standin.website((relPath, state) => {
    const file = state.files.website.get(relPath);
    return file ? Reply.raw(200, file.body, file.contentType) : null;
  });
}
