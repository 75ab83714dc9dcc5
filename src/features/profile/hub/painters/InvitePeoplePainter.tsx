import Svg, { Circle, Ellipse, Path } from '@/core/svg';

import { argb } from '@/core/format/color';

import { HubColor } from '../hubLook';

const W = 140;
const H = 100;
const SKIN = argb(0xfff5c7a9);
const SHIRT_A = argb(0xff11422c);
const SHIRT_B = argb(0xff2fae66);

/** Two stylised people, a coral arrow between them and gold coins, at fixed fractions of 140 by 100. */
export function InvitePeoplePainter() {
  return (
    <Svg testID="invite-people-painter" width={W} height={H} viewBox={`0 0 ${W} ${H}`} pointerEvents="none">
      <Ellipse cx={W * 0.3} cy={H * 0.92} rx={W * 0.16} ry={H * 0.05} fill="rgba(0, 0, 0, 0.06)" />
      <Path d={`M${W * 0.17} ${H} q0 -${H * 0.34} ${W * 0.13} -${H * 0.34} q${W * 0.13} 0 ${W * 0.13} ${H * 0.34}z`} fill={SHIRT_A} />
      <Circle cx={W * 0.3} cy={H * 0.45} r={H * 0.12} fill={SKIN} />
      <Path d={`M${W * 0.6} ${H} q0 -${H * 0.28} ${W * 0.11} -${H * 0.28} q${W * 0.11} 0 ${W * 0.11} ${H * 0.28}z`} fill={SHIRT_B} />
      <Circle cx={W * 0.71} cy={H * 0.55} r={H * 0.1} fill={SKIN} />
      <Path
        d={`M${W * 0.42} ${H * 0.3} Q${W * 0.5} ${H * 0.12} ${W * 0.6} ${H * 0.28}`}
        stroke={HubColor.coral}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path d={`M${W * 0.6} ${H * 0.28} l-8 -1 l4 -7z`} fill={HubColor.coral} />
      <Circle cx={W * 0.88} cy={H * 0.3} r={H * 0.08} fill={HubColor.gold} stroke={HubColor.goldDeep} strokeWidth={1.5} />
      <Circle cx={W * 0.8} cy={H * 0.16} r={H * 0.06} fill={HubColor.gold} stroke={HubColor.goldDeep} strokeWidth={1.5} />
    </Svg>
  );
}
