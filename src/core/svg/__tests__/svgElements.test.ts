import Svg, { Circle, Ellipse, G, Line, Path, Rect } from '@/core/svg';

// Each element comes from its own module; it must be the very component the package's index
// exports under that name (on native Metro reads the package from these same sources).
const elements = { default: Svg, Circle, Ellipse, G, Line, Path, Rect };

it.each(Object.keys(elements) as (keyof typeof elements)[])('%s is the package element', (name) => {
  const pkg = jest.requireActual<Record<string, unknown>>('react-native-svg/src/index');
  expect(elements[name]).toBeDefined();
  expect(elements[name]).toBe(pkg[name]);
});
