import { documentsBaseUrl } from "@/foundation/settings";
import type { CacheDirectory } from "../shared/fileCache";

/** The two informative PDFs: where the screen finds them and where the store keeps them. */
export const CompanyProfilePdfs = {
  first: {
    documentName: "coloriamo-il-mondo.pdf",
    fileName: "pdfCompanyProfile.pdf",
    storageKey: "cpFilePath",
  },
  second: {
    documentName: "innovazione-sostenibilita.pdf",
    fileName: "pdfCompanyProfile2.pdf",
    storageKey: "cpFilePath2",
  },
} as const;

/** The whole source URL of an informative PDF on the documents server. */
export function companyProfilePdfUrl(documentName: string, baseUrl = documentsBaseUrl): string {
  return `${baseUrl}/Documents/${documentName}`;
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/**
 * Downloads a company-profile PDF into its fixed file name, with no request headers.
 * Resolves with the file's location, or null when the transfer failed or answered
 * anything but 2xx; the directory keeps nothing of such an answer, so an error page is
 * never offered as the document and an earlier good copy stays.
 */
export async function fetchCompanyProfilePdf(
  documentDirectory: CacheDirectory,
  sourceUrl: string,
  fileName: string,
): Promise<string | null> {
  try {
    const { location, status } = await documentDirectory.download(sourceUrl, fileName, {});
    return isSuccessStatus(status) ? location : null;
  } catch {
    return null;
  }
}
