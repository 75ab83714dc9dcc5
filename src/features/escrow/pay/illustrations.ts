import qrPay from '../../../../assets/illustrations/qr_pay.svg';

/** The payment screen's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const PayIllustrations = { qrPay } as const;
