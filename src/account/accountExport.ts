// The data export: the backend's copy of everything the account holds, written as readable
// JSON into the app's own folder for the person to take away. The app never reads it back.
import { apiClient } from '@/api/apiClient';
import { files } from '@/platform/files';
import { writeFileAtomically } from '@/platform/files/storedFile';

export const ExportFileName = 'montravera-export.json';

export type ExportOutcome = { kind: 'written'; path: string } | { kind: 'failed' };

const failed: ExportOutcome = { kind: 'failed' };

/** The documents folder, else the cache folder; null when the platform has neither. */
function exportFolder(): string | null {
  return files.documentDirectory ?? files.cacheDirectory;
}

/**
 * Fetches the export and writes it, indented by two spaces, over any earlier export. Never
 * rejects: no answer, an error, an empty answer, no folder or a failed write all end in
 * "failed".
 */
export async function exportAccountData(): Promise<ExportOutcome> {
  try {
    const { data, error } = await apiClient.GET('/api/me/export');
    if (error !== undefined || data === undefined || data === null) return failed;
    const folder = exportFolder();
    if (folder === null) return failed;
    // Folder paths end with "/".
    const path = folder + ExportFileName;
    await writeFileAtomically(path, JSON.stringify(data, null, 2));
    return { kind: 'written', path };
  } catch {
    return failed;
  }
}
