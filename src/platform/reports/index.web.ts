import type { ReportFiles } from './types';

// The browser has no app directory: a report becomes a download under its file name, and the
// path only keys the blob that the viewer opens afterwards.
const directoryName = 'Downloads';

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function createReportFiles(): ReportFiles {
  const blobUrls = new Map<string, string>();
  return {
    async directory() {
      return directoryName;
    },

    async write(path, bytes) {
      // Copied so the blob owns its bytes whatever the caller does with the array afterwards.
      const blob = new Blob([bytes.slice()], { type: 'application/pdf' });
      const url = URL.createObjectURL(blob);
      const previous = blobUrls.get(path);
      blobUrls.set(path, url);
      if (previous) URL.revokeObjectURL(previous);

      // A download link clicked in the app's own tab: the page stays, the report URL is never visited.
      const link = document.createElement('a');
      link.href = url;
      link.download = fileNameOf(path);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },

    async open(path) {
      const url = blobUrls.get(path);
      if (!url) throw new Error(`No report was written at ${fileNameOf(path)}`);
      // The browser's PDF viewer in a new tab. With 'noopener' the call returns null even when the
      // tab opened, so a popup blocker's refusal goes unseen, as an unopenable file does on Android.
      window.open(url, '_blank', 'noopener');
      return 'opened';
    },
  };
}
