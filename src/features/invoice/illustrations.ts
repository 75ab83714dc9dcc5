import emptyBox from '../../../assets/illustrations/empty_box.svg';

/** The invoice list's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const InvoiceIllustrations = { emptyBox } as const;
