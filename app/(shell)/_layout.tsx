/*
 * Supplies ShellNavigator as the layout around the screens in this group.
 */
import { ShellNavigator } from '@/features/_shell/ShellNavigator';

export default ShellNavigator;
