/*
 * Draws a fixed SVG scene from plain shapes, with no props, state or effects in the exported
 * component. Shapes have no depth of their own: a later element covers an earlier one, so the
 * order of the JSX is the stacking order, from the background fill and the faint coin pattern up
 * to the cat and the clouds. CoinStack relies on the same rule, repeating Coin from the bottom of
 * a pile upwards.
 */
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from '@/core/svg';

/**
 * Most positions are fractions of W and H, but radii, path offsets and the pattern's steps are
 * plain units. Changing either constant therefore moves the shapes apart or together without
 * resizing them.
 */
const W = 400;
const H = 240;

/**
 * The darker ellipse comes first and sits 0.18 r lower, so only its lower edge shows below the
 * face and reads as the coin's thickness.
 */
function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Ellipse cx={x} cy={y + r * 0.18} rx={r} ry={r * 0.42} fill="#D99A1E" />
      <Ellipse cx={x} cy={y} rx={r} ry={r * 0.42} fill="#FFC83D" />
      <Ellipse cx={x} cy={y} rx={r * 0.62} ry={r * 0.25} fill="#FFD970" />
    </G>
  );
}

/**
 * The y given is the centre of the bottom coin; piles grow upwards by 0.32 r a coin. With y 206.4,
 * r 22 and count 4 the centres are 206.4, 199.36, 192.32 and 185.28.
 */
function CoinStack({ x, y, r, count }: { x: number; y: number; r: number; count: number }) {
  return (
    <G>
      {Array.from({ length: count }, (_, i) => (
        <Coin key={i} x={x} y={y - i * r * 0.32} r={r} />
      ))}
    </G>
  );
}

/** The warm cream scene behind the referral page's title: coins, a white cat with a tag, clouds. */
export function ReferralHeroPainter() {
  // "slice" scales the drawing until it covers its box and crops the overflow, so shapes near the
  // edges may be cut off when the box has another ratio than 5:3.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMid slice">
      <Rect width={W} height={H} fill="#FFFBEA" />
      <Ellipse cx={W * 0.5} cy={H * 0.78} rx={W * 0.42} ry={H * 0.2} fill="#FFF1C7" />
      {Array.from({ length: 5 }, (_, row) =>
        Array.from({ length: 9 }, (_, col) => {
          // Odd rows shift by 23, half the column step, which staggers the pattern. Row 0 runs
          // from 24 to 392; row 1 runs from 47 to 415, so its last circle falls outside the 400
          // wide view.
          const cx = 24 + col * 46 + (row % 2) * 23;
          const cy = 18 + row * 22;
          return (
            <G key={`${row}-${col}`} opacity={0.18}>
              <Circle cx={cx} cy={cy} r={6} stroke="#E5A02E" strokeWidth={1.2} fill="none" />
              <Line x1={cx - 3} y1={cy} x2={cx + 3} y2={cy} stroke="#E5A02E" strokeWidth={1.2} />
              <Line x1={cx} y1={cy - 3} x2={cx} y2={cy + 3} stroke="#E5A02E" strokeWidth={1.2} />
            </G>
          );
        }),
      )}
      <CoinStack x={W * 0.16} y={H * 0.86} r={22} count={4} />
      <CoinStack x={W * 0.84} y={H * 0.88} r={20} count={3} />
      <CoinStack x={W * 0.72} y={H * 0.92} r={14} count={2} />
      {/* The cat: body, head, ears, patches, whiskers and its red tag. */}
      <Ellipse cx={W * 0.5} cy={H * 0.8} rx={52} ry={38} fill="#FFFFFF" />
      <Circle cx={W * 0.5} cy={H * 0.56} r={40} fill="#FFFFFF" />
      <Path d={`M${W * 0.5 - 34} ${H * 0.5} l6 -34 l22 18 z`} fill="#FFFFFF" />
      <Path d={`M${W * 0.5 + 34} ${H * 0.5} l-6 -34 l-22 18 z`} fill="#FFFFFF" />
      <Path d={`M${W * 0.5 + 30} ${H * 0.47} l-4 -22 l-13 11 z`} fill="#FF9F5A" />
      <Ellipse cx={W * 0.5 - 18} cy={H * 0.5} rx={12} ry={9} fill="#FF9F5A" />
      <Ellipse cx={W * 0.5 + 30} cy={H * 0.82} rx={16} ry={12} fill="#FF9F5A" />
      <Circle cx={W * 0.5 - 14} cy={H * 0.56} r={4} fill="#1D2939" />
      <Circle cx={W * 0.5 + 14} cy={H * 0.56} r={4} fill="#1D2939" />
      <Path d={`M${W * 0.5 - 4} ${H * 0.62} q4 4 8 0`} stroke="#1D2939" strokeWidth={2} fill="none" strokeLinecap="round" />
      {[-1, 1].map((side) => (
        <G key={side}>
          <Line x1={W * 0.5 + side * 22} y1={H * 0.61} x2={W * 0.5 + side * 48} y2={H * 0.58} stroke="#98A2B3" strokeWidth={1.4} />
          <Line x1={W * 0.5 + side * 22} y1={H * 0.64} x2={W * 0.5 + side * 48} y2={H * 0.65} stroke="#98A2B3" strokeWidth={1.4} />
        </G>
      ))}
      <Rect x={W * 0.5 - 8} y={H * 0.7} width={16} height={12} rx={3} fill="#F04438" />
      {/* Clouds. */}
      <G fill="#FFFFFF">
        <Ellipse cx={W * 0.12} cy={H * 0.3} rx={30} ry={12} />
        <Ellipse cx={W * 0.17} cy={H * 0.26} rx={18} ry={12} />
        <Ellipse cx={W * 0.9} cy={H * 0.42} rx={26} ry={10} />
        <Ellipse cx={W * 0.86} cy={H * 0.39} rx={14} ry={9} />
      </G>
    </Svg>
  );
}
