export { redirectSystemPath } from '@/routing/nativeIntent';
