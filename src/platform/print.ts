import * as Print from 'expo-print';

export interface PrintJob {
  name: string;
  html: string;
}

/** Opens the print dialog for an HTML document. */
export async function printHtml(job: PrintJob): Promise<void> {
  await Print.printAsync({ html: job.html });
}
