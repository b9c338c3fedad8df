/**
 * An icon definition drawn as one small SVG, 1em tall in the current text colour; the icon
 * library's runtime (its style sheet, its registry) is never loaded.
 *
 *   <FaIcon icon={faHouse} style={{ fontSize: 24 }} />
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { CSSProperties } from 'react';

export interface FaIconProps {
  icon: IconDefinition;
  color?: string;
  style?: CSSProperties;
}

export function FaIcon({ icon, color, style }: FaIconProps) {
  const [width, height, , , data] = icon.icon;
  const paths = Array.isArray(data) ? data : [data];
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
      style={{ display: 'inline-block', height: '1em', width: `${width / height}em`, overflow: 'visible', verticalAlign: '-0.125em', fill: 'currentColor', color, ...style }}
    >
      {/* Two-tone icons come as a faint and a full path. */}
      {paths.map((d, i) => (
        <path key={i} d={d} opacity={paths.length > 1 && i === 0 ? 0.4 : undefined} />
      ))}
    </svg>
  );
}
