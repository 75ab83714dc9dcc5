import Svg, { Circle, Path, Rect } from '@/core/svg';

/** Clapping hands in red on a pink disc. */
export function ClappingHandsPainter() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#FEE4E2" />
      <Path d="M16 30 l6 -12 q2 -3 4 0 l-3 8 l6 -9 q2 -3 4 0 l-6 12 q-4 7 -11 4 z" fill="none" stroke="#FF6048" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M14 16 l-2 -3 M18 13 l0 -4 M22 14 l2 -3" stroke="#FF6048" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A card and a paper plane on a light blue disc. */
export function CardPlanePainter() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#D1E9FF" />
      <Rect x={10} y={20} width={20} height={14} rx={3} fill="#FFB01F" />
      <Rect x={10} y={24} width={20} height={3} fill="#E5A02E" />
      <Path d="M24 16 L38 11 L33 26 L29 21 Z" fill="#1570EF" />
      <Path d="M29 21 L38 11" stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}

/** A calendar with an amber check badge on a light green disc. */
export function CalendarCheckPainter() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#D1FADF" />
      <Rect x={12} y={14} width={22} height={20} rx={3} fill="none" stroke="#344054" strokeWidth={2} />
      <Path d="M12 20 H34 M18 11 V16 M28 11 V16" stroke="#344054" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={33} cy={32} r={7} fill="#FFB01F" />
      <Path d="M30 32 l2 2 l4 -4" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
