import { downloadFile, offerDownloadedFile } from '@/platform/download';
import { showToast } from '@/ui/AppToast';

const FILE_NAME = 'Brochure - Kestova.pdf';
const MIME_TYPE = 'application/pdf';

// The card's toasts all stand at the bottom in the error style, the good news included.
const toast = (text1: string) => showToast({ type: 'error', position: 'bottom', text1 });

/** Downloads the brochure; it runs on when the card goes, and a failure only reaches the console. */
export async function downloadBrochure(url: string): Promise<void> {
  toast('Download started!');
  try {
    const path = await downloadFile({
      url,
      fileName: FILE_NAME,
      mimeType: MIME_TYPE,
      description: 'File downloaded by download manager.',
    });
    toast('Download Complete');
    await offerDownloadedFile(path, MIME_TYPE);
  } catch (error) {
    console.log('BLOB ERROR -> ', error instanceof Error ? error.message : 'unknown failure');
  }
}
