import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadPort } from './types';
import { isWebAddress } from './webAddress';

// Android's download manager cannot write into the app's private folders, so the file goes to
// the shared Downloads folder, where its notification opens it. iOS keeps it in Documents.
export const downloadFile = (async ({ url, fileName, mimeType, description }) => {
  if (!isWebAddress(url)) throw new Error('Not a web address');
  const { dirs } = ReactNativeBlobUtil.fs;
  if (Platform.OS === 'android') {
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: fileName,
        description,
        mime: mimeType,
        path: `${dirs.DownloadDir}/${fileName}`,
      },
    }).fetch('GET', url.trim());
    return response.path();
  }
  const response = await ReactNativeBlobUtil.config({
    fileCache: true,
    appendExt: 'pdf',
    path: `${dirs.DocumentDir}/${fileName}`,
  }).fetch('GET', url.trim());
  const status = response.info().status;
  if (status < 200 || status > 299) {
    // The error page was saved under the file's name: it goes, so that no broken file stays behind.
    await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
    throw new Error(`Download answered ${status}`);
  }
  return response.path();
}) satisfies DownloadPort['downloadFile'];

export const offerDownloadedFile = (async (path, mimeType) => {
  if (Platform.OS !== 'ios') return;
  try {
    await Sharing.shareAsync(`file://${path}`, { mimeType, UTI: 'com.adobe.pdf' });
    console.log('Share sheet closed');
  } catch (error) {
    console.warn('Share sheet failed:', error instanceof Error ? error.message : 'unknown');
  }
}) satisfies DownloadPort['offerDownloadedFile'];
