/*
 * Shows OnboardingScreen at /onboarding, with no input from the address.
 */
import { OnboardingScreen } from '@/features/onboarding/OnboardingScreen';

export default function Route() {
  return <OnboardingScreen />;
}
