import type { DownloadPort } from './types';
import { isWebAddress } from './webAddress';

// How long the saved file's object address lives: the browser has copied it long before.
const RELEASE_AFTER_MS = 60_000;

// A real download under the given name: the file is fetched first, because browsers ignore the
// name of a plain link to another origin and would open the PDF in a tab instead.
export const downloadFile = (async ({ url, fileName, mimeType }) => {
  if (!isWebAddress(url)) throw new Error('Not a web address');
  const response = await fetch(url.trim());
  if (!response.ok) throw new Error(`Download answered ${response.status}`);
  const file = new Blob([await response.blob()], { type: mimeType });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  return fileName;
}) satisfies DownloadPort['downloadFile'];

// The browser's own download bar takes the place of a share sheet.
export const offerDownloadedFile = (async (
  _path: string,
  _mimeType: string,
) => {}) satisfies DownloadPort['offerDownloadedFile'];
