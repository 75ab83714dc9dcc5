export { default, Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
