import type { ReportFiles } from './types';

// Replaced by the report file service.
export const reportFiles = {
  directory: async () => null,
  write: async () => {},
  open: async () => {},
} satisfies ReportFiles;
