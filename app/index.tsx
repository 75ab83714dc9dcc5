/*
 * Shows PlaceholderScreen under the fixed name "Beranda".
 */
import { PlaceholderScreen } from '@/features/_shell/PlaceholderScreen';

export default function HomeRoute() {
  return <PlaceholderScreen name="Beranda" />;
}
