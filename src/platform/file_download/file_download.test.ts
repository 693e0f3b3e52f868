// The name a fetched file is kept under comes from its reply; the browser's downloader is driven
// against the development backend's invoice.
import { replyFileName } from './file_download';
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
      baseName: 'invoice-KO-2002',
    });

    expect(outcome).toEqual({ saved: true });
    expect(clicked).toEqual([{ href: 'blob:invoice', download: 'invoice-KO-2002.pdf' }]);
    expect(blobs[0]!.type).toBe('application/pdf');
    expect(new TextDecoder().decode((await blobs[0]!.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
