/** Prints the page, or shares it as a PDF where the device offers sharing. Never throws. */
export declare function printPayslip(html: string, fileTitle: string): Promise<void>;
