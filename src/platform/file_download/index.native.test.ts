// The phone's downloader keeps no reply type: the body alone must tell a file from a message, and
// a status the download refuses still tells a refused session. Driven over a stand-in file system
// that answers each download as the native module would (a status other than 2xx is thrown).
import { Share } from 'react-native';
import { fileDownloader } from './index.native';

type Download = { status: number; body: string };

jest.mock('expo-file-system', () => {
  class Directory {
    exists = false;
    create() {}
    delete() {}
  }
  class File {
    name = 'report.csv';
    uri = 'file:///cache/downloads/report/report.csv';
    bytes = async () => new Uint8Array([...Buffer.from(this.body)]);
    body = '';
    static downloadFileAsync = async () => {
      const { status, body } = (globalThis as { nextDownload?: Download }).nextDownload!;
      if (status < 200 || status > 299) throw new Error(`UnableToDownloadException: response has status: ${status}`);
      const file = new File();
      file.body = body;
      return file;
    };
  }
  return { Directory, File, Paths: { cache: 'cache' } };
});

beforeEach(() => {
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
});
afterEach(() => jest.restoreAllMocks());

const save = (kind: 'csv' | 'pdf', download: Download) => {
  (globalThis as { nextDownload?: Download }).nextDownload = download;
  return fileDownloader.save({ url: 'https://backend.test/export', headers: { Authorization: 'Token t' }, kind, baseName: 'report', fileName: `report.${kind}` });
};

// kind asked for, status, body, what saving gives
test.each<['csv' | 'pdf', number, string, object]>([
  ['csv', 200, 'Date,Bookings\n01-01-2026,3\n', { saved: true }],
  ['csv', 200, '{"detail": "Not found."}', { saved: false, sessionRefused: false }],
  ['csv', 200, '{"status": 0, "message_en": ""}', { saved: false, sessionRefused: false }],
  ['csv', 200, '[1, 2]', { saved: false, sessionRefused: false }],
  ['csv', 200, '<!doctype html><html></html>', { saved: false, sessionRefused: false }],
  ['pdf', 200, '%PDF-1.4 invoice', { saved: true }],
  ['csv', 200, '{"detail": "Invalid token."}', { saved: false, sessionRefused: true }],
  ['pdf', 200, '{"detail": "Invalid token."}', { saved: false, sessionRefused: true }],
  ['csv', 401, '', { saved: false, status: 401, sessionRefused: true }],
  ['pdf', 500, '', { saved: false, status: 500, sessionRefused: false }],
])('a %s answered %i with %j', async (kind, status, body, outcome) => {
  expect(await save(kind, { status, body })).toEqual(outcome);
  expect(Share.share).toHaveBeenCalledTimes((outcome as { saved: boolean }).saved ? 1 : 0);
});
