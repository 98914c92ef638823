import type { Coordinate } from './Coordinate';

/** Fills the triangle through three points; it may draw outside its own box when the points lie there. */
export function TriangleCustomPainter({ points, color = '#fff' }: { points: readonly Coordinate[]; color?: string }) {
  const path = points.map((point) => `${point.cx},${point.cy}`).join(' ');
  return (
    <svg className="triangle-painter" width="100%" height="100%" overflow="visible" aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      <polygon points={path} fill={color} />
    </svg>
  );
}
