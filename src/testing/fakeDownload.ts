// Jest has no file system or download manager; screens get this stand-in, which saves nothing
// and answers with where the file would be:
// jest.mock('<path>/platform/download', () => jest.requireActual('<path>/testing/fakeDownload')).
import type { DownloadPort } from '../platform/types';

export const downloadFile = (async ({ fileName }) =>
  `/documents/${fileName}`) satisfies DownloadPort['downloadFile'];

export const offerDownloadedFile = (async () => {}) satisfies DownloadPort['offerDownloadedFile'];
