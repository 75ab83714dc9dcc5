/*
 * Prebuilds the Android project and compares the link schemes its manifest may query with the
 * app's own list of payment hand-off schemes. A scheme added to that list without a matching
 * manifest query fails here.
 */
import { PAYMENT_HAND_OFF_SCHEMES } from '../../src/features/escrow/pay/paymentAppSchemes';
import { prebuiltManifest } from './appManifest';

/** The URI schemes the merged manifest lets the app ask about (Android 11+ answers no for any other). */
async function queriedSchemes(): Promise<string[]> {
  const intents = ((await prebuiltManifest()).queries ?? []).flatMap((query) => query.intent ?? []);
  return intents
    .filter((intent) => intent.action?.some((action) => action.$?.['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$?.['android:scheme'] ?? '')
    .filter((scheme) => scheme !== '');
}

describe('Android link queries', () => {
  it('lets the gateway page ask whether an e-wallet or banking app takes its link, and still web links', async () => {
    const schemes = await queriedSchemes();
    // An empty list would leave only https to look for below, and the check would pass without
    // testing one payment app.
    expect(PAYMENT_HAND_OFF_SCHEMES.length).toBeGreaterThan(0);
    expect(schemes).toEqual(expect.arrayContaining([...PAYMENT_HAND_OFF_SCHEMES, 'https']));
  }, 120_000);
});
