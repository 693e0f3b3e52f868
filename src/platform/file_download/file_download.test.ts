// The name a fetched file is kept under comes from its reply; the browser's downloader is driven
// against the development backend's invoice.
import { replyFileName, type FileKind } from './file_download';
import { fileDownloader as browserDownloader } from './index.web';
import { devBackend } from '@/test_support/dev_backend';
import { backendBaseUrl } from '@/utils/config';

describe('the name a reply gives a file', () => {
  test.each([
    // base name, Content-Type, Content-Disposition, name kept
    ['invoice-7', 'application/pdf', 'attachment; filename="invoice-7.pdf"', 'invoice-7.pdf'],
    ['invoice-7', 'application/pdf', null, 'invoice-7.pdf'],
    ['invoice-7', 'application/pdf; charset=binary', 'attachment', 'invoice-7.pdf'],
    ['invoice-7', 'text/plain; charset=utf-8', null, 'invoice-7.txt'],
    ['invoice-7', 'TEXT/HTML', null, 'invoice-7.html'],
    ['invoice-7', 'application/octet-stream', 'attachment; filename=bill.pdf', 'bill.pdf'],
    ['invoice-7', null, `attachment; filename="x.txt"; filename*=UTF-8''fatura%20%231.pdf`, 'fatura_1.pdf'],
    ['invoice-7', 'application/pdf', 'attachment; filename="../../etc/passwd"', 'passwd'],
    ['invoice-7', 'application/octet-stream', null, 'invoice-7'],
    ['invoice-7', null, null, 'invoice-7'],
  ])('%s with %s and %s is kept as %s', (base, type, disposition, name) => {
    expect(replyFileName(base, type, disposition)).toBe(name);
  });
});

describe('the browser downloader', () => {
  const realFetch = global.fetch;
  const realDocument = (global as { document?: unknown }).document;
  const realCreate = URL.createObjectURL;
  const realRevoke = URL.revokeObjectURL;
  afterEach(() => {
    global.fetch = realFetch;
    (global as { document?: unknown }).document = realDocument;
    URL.createObjectURL = realCreate;
    URL.revokeObjectURL = realRevoke;
  });

  test('saves the invoice under the name and type of its reply: a PDF', async () => {
    const backend = devBackend();
    global.fetch = backend.fetch as typeof fetch;
    const blobs: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => {
      blobs.push(blob);
      return 'blob:invoice';
    };
    URL.revokeObjectURL = () => undefined;
    const clicked: { href: string; download: string }[] = [];
    const link = { href: '', download: '', rel: '', style: { display: '' }, click: () => clicked.push({ href: link.href, download: link.download }), remove: () => undefined };
    (global as { document?: unknown }).document = { createElement: () => link, body: { appendChild: () => undefined } };

    const outcome = await browserDownloader.save({
      url: `${backendBaseUrl()}/store/Print_invoice/KO-2002`,
      headers: { Authorization: 'Token dev-token-friend-0002' },
      kind: 'pdf',
      baseName: 'invoice-KO-2002',
    });

    expect(outcome).toEqual({ saved: true });
    expect(clicked).toEqual([{ href: 'blob:invoice', download: 'invoice-KO-2002.pdf' }]);
    expect(blobs[0]!.type).toBe('application/pdf');
    expect(new TextDecoder().decode((await blobs[0]!.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  // kind asked for, status, Content-Type, body, saved
  test.each<[FileKind, number, string | null, string | Uint8Array<ArrayBuffer>, boolean]>([
    ['pdf', 200, 'application/pdf', '%PDF-1.4 invoice', true],
    ['pdf', 200, 'application/octet-stream', '%PDF-1.7', true],
    ['pdf', 200, null, '%PDF-1.7', true],
    ['pdf', 200, 'text/html; charset=utf-8', '<!doctype html><html><body>Sign in</body></html>', false],
    ['pdf', 200, 'application/pdf', '<!doctype html><html></html>', false],
    ['pdf', 200, 'application/pdf', '', false],
    ['pdf', 200, 'application/json', '{"detail": "Not found."}', false],
    ['pdf', 404, 'application/pdf', '%PDF-1.4', false],
    ['csv', 200, 'text/csv; charset=utf-8', 'Date,Bookings\n01-01-2026,3\n', true],
    ['csv', 200, 'text/plain', 'a,b', true],
    ['csv', 200, null, new Uint8Array([0xef, 0xbb, 0xbf, 0x61, 0x2c, 0x62]), true],
    ['csv', 200, 'text/csv', 'التاريخ,الحجوزات', true],
    ['csv', 200, 'text/html', '<!doctype html><html></html>', false],
    ['csv', 200, 'text/csv', '  <html><body>Error</body></html>', false],
    ['csv', 200, 'text/csv', '', false],
    ['csv', 200, 'text/csv', ' \n ', false],
    ['csv', 200, 'application/json', '{"status": 0}', false],
    ['csv', 200, null, '{"detail": "Not found."}', false],
    ['csv', 200, 'text/csv', '  {"status": 0, "message_en": ""}', false],
    ['csv', 200, 'application/octet-stream', '[]', false],
    ['csv', 500, 'text/csv', 'a,b', false],
  ])('a %s asked for, answered %i with %s and %j, is saved: %s', async (kind, status, type, body, saved) => {
    global.fetch = (async () => new Response(body, { status, headers: type === null ? {} : { 'Content-Type': type } })) as typeof fetch;
    const blobs: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => {
      blobs.push(blob);
      return 'blob:file';
    };
    URL.revokeObjectURL = () => undefined;
    const clicked: string[] = [];
    const link = { href: '', download: '', rel: '', style: { display: '' }, click: () => clicked.push(link.download), remove: () => undefined };
    (global as { document?: unknown }).document = { createElement: () => link, body: { appendChild: () => undefined } };

    const outcome = await browserDownloader.save({ url: `${backendBaseUrl()}/export`, headers: {}, kind, baseName: 'report', fileName: `report.${kind}` });

    expect(outcome.saved).toBe(saved);
    expect(clicked).toEqual(saved ? [`report.${kind}`] : []);
    expect(blobs).toHaveLength(saved ? 1 : 0);
  });

  // status, body, whether the reply refuses the session the request carried
  test.each<[number, string, boolean]>([
    [401, '', true],
    [401, '{"detail": "Authentication credentials were not provided."}', true],
    [200, '{"detail": "Invalid token."}', true],
    [403, '{"detail": "Invalid token."}', true],
    [403, '{"detail": "You do not have permission."}', false],
    [200, 'Date,Bookings\n', false],
  ])('answered %i with %j, the session is refused: %s', async (status, body, refused) => {
    global.fetch = (async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } })) as typeof fetch;
    const outcome = await browserDownloader.save({ url: `${backendBaseUrl()}/export`, headers: { Authorization: 'Token t' }, kind: 'csv', baseName: 'report' });
    expect(outcome).toMatchObject({ saved: false, sessionRefused: refused ? true : undefined });
  });
});
