import * as Print from 'expo-print';

export interface PrintJob {
  /** Carried in the document's title, which is what names the job where the service allows. */
  name: string;
  /** A whole, already sanitised document. */
  html: string;
  /** Page size and margins in points. */
  page: { width: number; height: number; margin: number };
}

/** Opens the print dialog for an HTML document laid out on the given page. */
export async function printHtml(job: PrintJob): Promise<void> {
  const { width, height, margin } = job.page;
  await Print.printAsync({
    html: job.html,
    width,
    height,
    margins: { left: margin, top: margin, right: margin, bottom: margin },
  });
}
