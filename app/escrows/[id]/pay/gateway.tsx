import { PlaceholderScreen } from '@/features/_shell/PlaceholderScreen';

export default function Route() {
  return <PlaceholderScreen name="GatewayWebviewScreen" />;
}
