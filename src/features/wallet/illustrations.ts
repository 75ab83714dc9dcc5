import emptyBox from '../../../assets/illustrations/empty_box.svg';
import walletHero from '../../../assets/illustrations/wallet_hero.svg';

/** The wallet's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const WalletIllustrations = { walletHero, emptyBox } as const;
