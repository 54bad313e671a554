/*
 * Tests the phone's download port with the blob library and the share sheet mocked, so that
 * nothing reaches a network or a disk. `config` hands back an object with the mocked `fetch`, and
 * each case decides whether that resolves with a saved file or rejects. `Platform.OS` picks the
 * branch: the tests run as Android unless `onPlatform` changes it, and `restoreAllMocks` undoes
 * the change after each test. The last group goes through `downloadBrochure`, to show where the
 * port's failures end up.
 */
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import ReactNativeBlobUtil, {
  type FetchBlobResponse,
  type ReactNativeBlobUtilResponseInfo,
  type StatefulPromise,
} from 'react-native-blob-util';
import Toast from 'react-native-toast-message';

import { downloadFile, offerDownloadedFile } from './download';
import { downloadBrochure } from '../screens/home/sections/brand/brochure';

// The port itself, over stand-ins for the two native libraries it drives.
jest.unmock('./download');
// The two folders are fixed here, so the expected paths below can be written out in full. `config`
// and `unlink` get their results in `beforeEach`.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(),
    fs: {
      dirs: { DocumentDir: '/app/Documents', DownloadDir: '/storage/emulated/0/Download' },
      unlink: jest.fn(),
    },
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

type BlobUtil = typeof ReactNativeBlobUtil;

const config = jest.mocked(ReactNativeBlobUtil.config);
const unlink = jest.mocked(ReactNativeBlobUtil.fs.unlink);
/**
 * Not part of the module mock: the port calls the `fetch` of the object that `config` returns.
 */
const fetch = jest.fn<ReturnType<BlobUtil['fetch']>, Parameters<BlobUtil['fetch']>>();
const share = jest.mocked(Sharing.shareAsync);

const request = {
  url: 'https://assets.kestova.com/b.pdf',
  fileName: 'Brochure - Kestova.pdf',
  mimeType: 'application/pdf',
  description: 'File downloaded by download manager.',
};

/** What the library resolves with once the file is written at `path`. */
function saved(path: string, status = 200): StatefulPromise<FetchBlobResponse> {
  // Of all this the port reads only `status`; the other fields are there for the type.
  const info: ReactNativeBlobUtilResponseInfo = {
    taskId: 't1',
    state: '2',
    headers: {},
    redirects: [],
    status,
    respType: 'blob',
    rnfbEncode: 'path',
    timeout: false,
  };
  // `path` and `info` are all the port uses of a response, hence the casts.
  const response: Pick<FetchBlobResponse, 'path' | 'info'> = { path: () => path, info: () => info };
  return Promise.resolve(response) as StatefulPromise<FetchBlobResponse>;
}

/**
 * A download that broke off with no answer. An answer such as 404 is another case: there the
 * promise resolves, and the port has to look at the status itself.
 */
function failed(error: Error): StatefulPromise<FetchBlobResponse> {
  return Promise.reject(error) as StatefulPromise<FetchBlobResponse>;
}

function onPlatform(os: 'android' | 'ios') {
  // Replaced through jest, so that `restoreAllMocks` can put the real value back.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // `mockReset` drops the return value as well, so `config` has to be given `fetch` again before
  // each test.
  config.mockReset().mockReturnValue({ fetch } as Pick<BlobUtil, 'fetch'> as BlobUtil);
  fetch.mockReset();
  // It has to return a promise, because the port calls `.catch` on the result directly.
  unlink.mockReset().mockResolvedValue();
  share.mockReset().mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('download port on Android', () => {
  it('runs as Android', () => {
    // The cases in this group never set the platform, so they hold only while this is the default.
    expect(Platform.OS).toBe('android');
  });

  it('hands the download to the download manager with its notification', async () => {
    fetch.mockReturnValue(saved('/storage/emulated/0/Download/Brochure - Kestova.pdf'));
    await expect(downloadFile(request)).resolves.toBe(
      '/storage/emulated/0/Download/Brochure - Kestova.pdf',
    );
    // The whole call is compared, so an option added to or dropped from the Android branch fails
    // here. The path is the Download folder, a slash and the file name.
    expect(config.mock.calls).toEqual([
      [
        {
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: 'Brochure - Kestova.pdf',
            description: 'File downloaded by download manager.',
            mime: 'application/pdf',
            path: '/storage/emulated/0/Download/Brochure - Kestova.pdf',
          },
        },
      ],
    ]);
    expect(fetch.mock.calls).toEqual([['GET', 'https://assets.kestova.com/b.pdf']]);
  });

  it('fetches the address without the spaces around it', async () => {
    fetch.mockReturnValue(saved('/storage/emulated/0/Download/Brochure - Kestova.pdf'));
    await downloadFile({ ...request, url: '  https://assets.kestova.com/b.pdf\n' });
    expect(fetch).toHaveBeenCalledWith('GET', 'https://assets.kestova.com/b.pdf');
  });

  it("rejects with the download manager's failure", async () => {
    fetch.mockReturnValue(
      failed(new Error('Download manager failed to download. Status Code = 16')),
    );
    await expect(downloadFile(request)).rejects.toThrow('Status Code = 16');
  });

  // The address is checked before anything else, so not even `config` is called. The function is
  // async, so the caller gets a rejection and not a throw.
  it.each(['javascript:alert(1)', 'file:///data/data/com.kestova.studentapp/x', '', '/b.pdf'])(
    'fetches nothing from %p',
    async (url) => {
      await expect(downloadFile({ ...request, url })).rejects.toThrow('Not a web address');
      expect(config).not.toHaveBeenCalled();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('offers no share sheet', async () => {
    await offerDownloadedFile('/storage/emulated/0/Download/x.pdf', 'application/pdf');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('download port on iOS', () => {
  // Runs after the outer `beforeEach`, and is undone by the outer `afterEach` following each test.
  beforeEach(() => onPlatform('ios'));

  it('saves the file in the documents folder and offers the share sheet for it', async () => {
    fetch.mockReturnValue(saved('/app/Documents/Brochure - Kestova.pdf'));
    const path = await downloadFile(request);
    expect(config.mock.calls).toEqual([
      [{ fileCache: true, appendExt: 'pdf', path: '/app/Documents/Brochure - Kestova.pdf' }],
    ]);
    expect(path).toBe('/app/Documents/Brochure - Kestova.pdf');
    // Keeps the test output quiet and records the line checked at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await offerDownloadedFile(path, 'application/pdf');
    expect(share.mock.calls).toEqual([
      [
        'file:///app/Documents/Brochure - Kestova.pdf',
        { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' },
      ],
    ]);
    expect(log).toHaveBeenCalledWith('Share sheet closed');
  });

  // The port accepts 200 to 299. The library resolves for these answers too, with their body
  // already written under the file's name, so the port has to remove it.
  it.each([404, 500, 302])(
    'rejects an answer %p and removes what was written in its place',
    async (status) => {
      fetch.mockReturnValue(saved('/app/Documents/Brochure - Kestova.pdf', status));
      await expect(downloadFile(request)).rejects.toThrow(`Download answered ${status}`);
      expect(unlink.mock.calls).toEqual([['/app/Documents/Brochure - Kestova.pdf']]);
    },
  );

  it('still rejects with the status when the broken file cannot be removed', async () => {
    fetch.mockReturnValue(saved('/app/Documents/Brochure - Kestova.pdf', 404));
    // The failed removal is swallowed, so the caller learns of the status and not of the missing
    // file.
    unlink.mockRejectedValue(new Error('no such file'));
    await expect(downloadFile(request)).rejects.toThrow('Download answered 404');
  });

  it('writes a failed share sheet to the console and settles', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.mockRejectedValue(new Error('Another share sheet is open'));
    // The file is already saved by then, so a share sheet that fails must not turn the download
    // into a failure.
    await expect(offerDownloadedFile('/app/Documents/x.pdf', 'application/pdf')).resolves.toBe(
      undefined,
    );
    expect(warn).toHaveBeenCalledWith('Share sheet failed:', 'Another share sheet is open');
  });
});

describe('brochure download over the port', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });

  it('writes "BLOB ERROR -> " and the failure to the console, with no toast for it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fetch.mockReturnValue(
      failed(new Error('Download manager failed to download. Status Code = 16')),
    );
    // Resolves although the port rejected: the failure stops in `downloadBrochure`.
    await downloadBrochure('https://assets.kestova.com/b.pdf');
    expect(log.mock.calls).toEqual([
      ['BLOB ERROR -> ', 'Download manager failed to download. Status Code = 16'],
    ]);
    // Only the toast from the start of the download; the failure adds no second one.
    expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual([
      'Download started!',
    ]);
  });

  it('on iOS an answer that is no file ends in the console too, and no share sheet opens', async () => {
    // Needed here because this group runs as Android, where the port does not look at the status.
    onPlatform('ios');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fetch.mockReturnValue(saved('/app/Documents/Brochure - Kestova.pdf', 404));
    await downloadBrochure('https://assets.kestova.com/b.pdf');
    expect(log.mock.calls).toEqual([['BLOB ERROR -> ', 'Download answered 404']]);
    // The port rejected before giving a path, so there was nothing to share.
    expect(share).not.toHaveBeenCalled();
  });
});
