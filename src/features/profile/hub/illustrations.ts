import bandBars from '../../../../assets/illustrations/hub_band_bars.svg';
import grid from '../../../../assets/illustrations/hub_grid.svg';
import inviteBars from '../../../../assets/illustrations/hub_invite_bars.svg';
import invitePeople from '../../../../assets/illustrations/hub_invite_people.svg';
import medal from '../../../../assets/illustrations/hub_medal.svg';
import trophy from '../../../../assets/illustrations/hub_trophy.svg';

/** The account hub's artwork, drawn by expo-image (which reads SVG on Android and the web). */
export const HubIllustrations = { bandBars, grid, inviteBars, invitePeople, medal, trophy } as const;
