import type * as SvgPackage from 'react-native-svg';

// The drawing elements the app's pictures use, each from its own module: the package's index also
// loads every other element, the filters and the XML and CSS loaders (about 60 KB of the Android
// bundle). They come from the package's sources, as its index does on native (its native
// components' configurations are generated from their typed sources), and keep the index's types.
// The web keeps the package's own entry (index.web.ts), whose elements are DOM ones.
type Elements = typeof SvgPackage;

/* eslint-disable @typescript-eslint/no-require-imports */
const Svg: Elements['default'] = require('react-native-svg/src/elements/Svg').default;
export const Circle: Elements['Circle'] = require('react-native-svg/src/elements/Circle').default;
export const Ellipse: Elements['Ellipse'] = require('react-native-svg/src/elements/Ellipse').default;
export const G: Elements['G'] = require('react-native-svg/src/elements/G').default;
export const Line: Elements['Line'] = require('react-native-svg/src/elements/Line').default;
export const Path: Elements['Path'] = require('react-native-svg/src/elements/Path').default;
export const Rect: Elements['Rect'] = require('react-native-svg/src/elements/Rect').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export default Svg;
