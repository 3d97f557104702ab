import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** Renders the page to a PDF and offers it to share (mail, chat, files); without sharing, prints it. */
export async function printPayslip(html: string, fileTitle: string): Promise<void> {
  try {
    if (await Sharing.isAvailableAsync()) {
      const { uri } = await Print.printToFileAsync({ html });
      await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileTitle });
      return;
    }
    await Print.printAsync({ html });
  } catch (error) {
    console.warn('The payslip could not be printed or shared', error);
  }
}
