/** Throws unless `fileName` names a file directly inside the directory. */
export function assertPlainFileName(fileName: string): void {
  if (fileName === "" || fileName === "." || fileName === ".." || /[/\\\0]/.test(fileName)) {
    throw new Error(`Invalid document file name ${JSON.stringify(fileName)}`);
  }
}

/** Throws unless `url` is an http(s) address: only remote documents are downloaded. */
export function assertDownloadUrl(url: string): void {
  if (!/^https?:\/\//i.test(url)) {
    throw new Error(
      `Refused download source ${JSON.stringify(url)}: only http and https are fetched`,
    );
  }
}

/** The answers a download keeps. */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;
