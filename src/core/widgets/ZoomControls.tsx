export interface ZoomControlsProps {
  scale: number;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/** On Android the viewer is zoomed by pinching; no buttons. */
export function ZoomControls(_props: ZoomControlsProps) {
  return null;
}
