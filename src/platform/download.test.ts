/*
 * Runs both halves of the download port, fetching a file and offering it afterwards, against fakes
 * that record how they were called. A test sets the platform first, then takes the real module
 * through requireActual and calls it; the port reads Platform.OS at call time, so that order
 * decides which branch runs. The config and fetch fakes are shared by the whole file, so their
 * records are wiped before each test.
 */
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

// The port itself, over stand-ins for the two native libraries it drives.
jest.unmock('./download');
// Jest lifts this factory above the imports, so it builds its own fetch inside. That one function
// is both what config() hands to the port and what the tests reach as fetchMock.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: {
      fs: { dirs: { DocumentDir: '/app/Documents', DownloadDir: '/storage/Download' } },
      config: jest.fn(() => ({ fetch })),
      fetchMock: fetch,
    },
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

/**
 * The library's own types know no fetchMock, hence the detour through unknown.
 */
const blob = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fetchMock: jest.Mock;
};
const share = jest.mocked(Sharing.shareAsync);

const request = {
  url: 'https://assets.kestova.com/b.pdf',
  fileName: 'Brochure - Kestova.pdf',
  mimeType: 'application/pdf',
  description: 'File downloaded by download manager.',
};

function onPlatform(os: 'android' | 'ios') {
  // Without configurable, a second call with the other platform would throw, since the property
  // could not be defined again. The value outlasts the test that set it.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // Only the calls are cleared here: config must keep its implementation, or the port's chained
  // .fetch() would have nothing to run on. fetchMock is reset fully, so no answer leaks into the
  // next test.
  blob.config.mockClear();
  blob.fetchMock.mockReset();
  share.mockClear();
});

describe('download port', () => {
  it('hands an Android download to the download manager with its notification', async () => {
    onPlatform('android');
    const { downloadFile } = jest.requireActual<typeof import('./download')>('./download');
    // The Android branch reads nothing but path() from the answer, so no info() is needed here.
    blob.fetchMock.mockResolvedValue({ path: () => '/storage/Download/Brochure - Kestova.pdf' });
    await expect(downloadFile(request)).resolves.toBe('/storage/Download/Brochure - Kestova.pdf');
    expect(blob.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'Brochure - Kestova.pdf',
        description: 'File downloaded by download manager.',
        mime: 'application/pdf',
        path: '/storage/Download/Brochure - Kestova.pdf',
      },
    });
    expect(blob.fetchMock).toHaveBeenCalledWith('GET', request.url);
  });

  it('saves an iOS download in the documents folder and then offers the share sheet', async () => {
    onPlatform('ios');
    const { downloadFile, offerDownloadedFile } =
      jest.requireActual<typeof import('./download')>('./download');
    // On iOS the status is checked before the path is returned, so the answer must carry info() as
    // well.
    blob.fetchMock.mockResolvedValue({
      path: () => '/app/Documents/Brochure - Kestova.pdf',
      info: () => ({ status: 200 }),
    });
    const path = await downloadFile(request);
    expect(blob.config).toHaveBeenCalledWith({
      fileCache: true,
      appendExt: 'pdf',
      path: '/app/Documents/Brochure - Kestova.pdf',
    });
    await offerDownloadedFile(path, 'application/pdf');
    expect(share).toHaveBeenCalledWith('file:///app/Documents/Brochure - Kestova.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  it('rejects an answer that is no success', async () => {
    const answer = { path: () => '', info: () => ({ status: 404 }) };
    onPlatform('ios');
    const { downloadFile } = jest.requireActual<typeof import('./download')>('./download');
    blob.fetchMock.mockResolvedValue(answer);
    await expect(downloadFile(request)).rejects.toThrow('Download answered 404');
  });

  // A script address, a local file and an empty address must all fail before the port looks at the
  // platform.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'fetches nothing from %p',
    async (url) => {
      onPlatform('android');
      const { downloadFile } = jest.requireActual<typeof import('./download')>('./download');
      await expect(downloadFile({ ...request, url })).rejects.toThrow('Not a web address');
      expect(blob.fetchMock).not.toHaveBeenCalled();
    },
  );

  it('offers no share sheet on Android', async () => {
    onPlatform('android');
    const { offerDownloadedFile } = jest.requireActual<typeof import('./download')>('./download');
    // Off iOS the call resolves without doing anything, so callers need not ask for the platform
    // themselves.
    await offerDownloadedFile('/storage/Download/x.pdf', 'application/pdf');
    expect(share).not.toHaveBeenCalled();
  });
});
