/**
 * @jest-environment jsdom
 */
import { createTempFiles } from '../files/createTempFiles.web';
import { safePdfFileName } from '../files/file_name';
import { createShareSheet } from './createShareSheet.web';

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const options = { subject: 'Vertrag 17', mimeType: 'application/pdf' };

type CanShare = ((data: ShareData) => boolean) | undefined;

/**
 * One entry per clicked download link, refilled from empty before each test; the blob is the one
 * its object URL was made for.
 */
let downloads: { name: string; href: string; blob: Blob }[];
let click: jest.SpyInstance;
const share = jest.fn<Promise<void>, [ShareData]>();

/**
 * Passing undefined removes both functions, as in a browser without the API. The properties must
 * be configurable, or the cleanup could not delete them again.
 */
function installShareApi(canShare: CanShare): void {
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  Object.defineProperty(navigator, 'share', { value: canShare && share, configurable: true });
}

function bytesOf(blob: Blob): Promise<number[]> {
  // jsdom's Blob has no arrayBuffer()
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });
}

function written(name = 'Vertrag-17.pdf') {
  return createTempFiles().write(name, pdf);
}

beforeEach(() => {
  // Holds back the delayed release of the object URL until a test runs the timers itself.
  jest.useFakeTimers();
  downloads = [];
  // Remembers which blob each made-up URL stands for, so the click below can find the content
  // again. The first URL ends in 0, the next in 1.
  const blobs = new Map<string, Blob>();
  URL.createObjectURL = jest.fn((blob: Blob) => {
    const url = `blob:zantrel/${blobs.size}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = jest.fn();
  // Stands in for the browser's download. It needs a plain function, since an arrow function would
  // not receive the clicked link as `this`. The link must be in the document at that moment.
  click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    expect(this.isConnected).toBe(true);
    downloads.push({ name: this.download, href: this.href, blob: blobs.get(this.href)! });
  });
});

afterEach(() => {
  click.mockRestore();
  share.mockReset();
  // Both were defined on the navigator object itself, so deleting them leaves the next test
  // without a Web Share API unless it installs one.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
  jest.useRealTimers();
});

describe('browser: share sheet or download', () => {
  // Kept as one named function because the test compares by identity to tell the rows that must
  // reach the system sheet from those that must not.
  const shares = () => true;
  // The second column says whether a download must follow. Of the rejections only AbortError means
  // the user decided against sharing, so it alone ends without one; NotAllowedError and TypeError
  // both fall back to the file link.
  it.each<[string, boolean, CanShare, () => Promise<void>]>([
    ['the system sheet takes the file', false, shares, async () => {}],
    ['the user closes the sheet', false, shares, () => Promise.reject(new DOMException('Share canceled', 'AbortError'))],
    ['the user activation ran out', true, shares, () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'))],
    ['the sheet fails otherwise', true, shares, () => Promise.reject(new TypeError('Failed to share'))],
    ['the browser cannot share files', true, () => false, async () => {}],
    ['the browser has no Web Share API', true, undefined, async () => {}],
  ])('when %s, downloads: %p', async (_case, downloaded, canShare, outcome) => {
    installShareApi(canShare);
    share.mockImplementation(outcome);
    // Resolves in every row: a rejected share is handled inside the adapter and never reaches the
    // caller.
    await expect(createShareSheet().shareFile(await written(), options)).resolves.toBeUndefined();
    expect(downloads.map((d) => d.name)).toEqual(downloaded ? ['Vertrag-17.pdf'] : []);
    if (canShare === shares) {
      const [data] = share.mock.calls[0];
      expect(data.title).toBe('Vertrag 17');
      expect(data.files?.map((f) => [f.name, f.type])).toEqual([['Vertrag-17.pdf', 'application/pdf']]);
      expect(await bytesOf(data.files![0])).toEqual([...pdf]);
    } else {
      expect(share).not.toHaveBeenCalled();
    }
  });

  // No share API is installed here, so the adapter goes straight to the download. The link is gone
  // from the document afterwards, while the URL stays valid until the timers run.
  it('downloads the bytes and lets go of the object URL only later', async () => {
    await createShareSheet().shareFile(await written(), options);
    const [{ href, blob }] = downloads;
    expect(blob.type).toBe('application/pdf');
    expect(await bytesOf(blob)).toEqual([...pdf]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(href);
  });

  it.each([
    ['a\\..\\..\\Windows\\evil.pdf', 'evil.pdf'],
    ['..', 'contract.pdf'],
    ['Vertrag.html', 'Vertrag.html.pdf'],
    ['Vertrag.pdf.exe', 'Vertrag.pdf.exe.pdf'],
    ['Vertrag\u202Efdp.exe', 'Vertrag_fdp.exe.pdf'],
  ])('names the download of a file the backend named %p %p', async (name, downloadName) => {
    // The name passes through two steps: safePdfFileName before writing, then the adapter's cut to
    // the last path segment. `Vertrag.pdf.exe`, for example, ends up as `Vertrag.pdf.exe.pdf`.
    await createShareSheet().shareFile(await written(safePdfFileName(name)), options);
    expect(downloads.map((d) => d.name)).toEqual([downloadName]);
  });

  it('refuses a path that was never written', async () => {
    // Sharing would be possible, so the refusal can only come from the missing bytes, which are
    // looked up before either route is tried.
    installShareApi(() => true);
    await expect(createShareSheet().shareFile({ path: '/tmp/missing.pdf' }, options)).rejects.toThrow(
      'No file was written at /tmp/missing.pdf',
    );
    expect(share).not.toHaveBeenCalled();
    expect(downloads).toEqual([]);
  });
});
