/*
 * Shows BrowseScreen at /browse; the screen gets no props from the route.
 */
import { BrowseScreen } from '@/features/browse/directory/BrowseScreen';

export default function Route() {
  return <BrowseScreen />;
}
