/**
 * Keeps the documents folder (re-downloadable PDFs and icons) out of the device's backups.
 * Android: the manifest's allowBackup="false" keeps all of the app's data out already.
 */
export async function excludeDocumentsFromBackup(): Promise<void> {}
