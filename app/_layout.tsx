/*
 * Makes AppRoot the root layout that wraps the app's routes.
 */
import { AppRoot } from '@/main/AppRoot';

export default AppRoot;
