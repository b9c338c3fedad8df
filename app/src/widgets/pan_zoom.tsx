import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface View {
  scale: number;
  x: number;
  y: number;
}

/** Keeps the content's scale within [min, max] and its edges within `margin` of the frame's. */
export function clampView(view: View, frame: { width: number; height: number }, content: { width: number; height: number }, limits: { min: number; max: number; margin: number }): View {
  const scale = Math.min(limits.max, Math.max(limits.min, view.scale));
  const clampAxis = (offset: number, frameSize: number, contentSize: number) => {
    const scaled = contentSize * scale;
    const low = Math.min(frameSize - scaled - limits.margin, limits.margin);
    const high = Math.max(limits.margin, frameSize - scaled - limits.margin);
    return Math.min(high, Math.max(low, offset));
  };
  return { scale, x: clampAxis(view.x, frame.width, content.width), y: clampAxis(view.y, frame.height, content.height) };
}

/** Zooms around a point of the frame, so what is under the fingers stays there. */
export function zoomAt(view: View, factor: number, point: { x: number; y: number }): View {
  const scale = view.scale * factor;
  return { scale, x: point.x - (point.x - view.x) * factor, y: point.y - (point.y - view.y) * factor };
}

/**
 * A pan-and-zoom frame: one finger (or the mouse) drags, two fingers or the wheel zoom, and two
 * buttons zoom for those who cannot pinch.
 */
export function PanZoom({ children, width, height, minScale = 1, maxScale = 2, margin = 80, label }: { children: ReactNode; width: number; height: number; minScale?: number; maxScale?: number; margin?: number; label: string }) {
  const { t } = useTranslation();
  const frame = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const limits = { min: minScale, max: maxScale, margin };
  // Opens on the middle of a content wider than the frame.
  useLayoutEffect(() => {
    const box = frame.current?.getBoundingClientRect();
    if (box && box.width > 0) setView({ scale: 1, x: Math.min(0, (box.width - width) / 2), y: 0 });
  }, [width]);
  const apply = (next: View) => {
    const box = frame.current?.getBoundingClientRect();
    setView(clampView(next, { width: box?.width ?? width, height: box?.height ?? height }, { width, height }, limits));
  };
  const center = () => {
    const box = frame.current?.getBoundingClientRect();
    return { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) / 2 };
  };
  const local = (e: { clientX: number; clientY: number }) => {
    const box = frame.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={frame}
        role="group"
        aria-label={label}
        data-scale={view.scale.toFixed(2)}
        data-testid="pan-zoom"
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', cursor: 'grab' }}
        onWheel={(e) => apply(zoomAt(view, e.deltaY < 0 ? 1.1 : 1 / 1.1, local(e)))}
        onPointerDown={(e) => {
          pointers.current.set(e.pointerId, local(e));
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const before = pointers.current.get(e.pointerId);
          if (!before) return;
          const now = local(e);
          const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
          if (others.length === 1) {
            const other = others[0];
            const distance = (a: { x: number; y: number }) => Math.hypot(a.x - other.x, a.y - other.y) || 1;
            apply(zoomAt(view, distance(now) / distance(before), { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 }));
          } else if (others.length === 0) {
            apply({ ...view, x: view.x + now.x - before.x, y: view.y + now.y - before.y });
          }
          pointers.current.set(e.pointerId, now);
        }}
        onPointerUp={(e) => pointers.current.delete(e.pointerId)}
        onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      >
        <Box sx={{ width, height, transformOrigin: '0 0', transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>{children}</Box>
      </Box>
      <Box sx={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <IconButton aria-label={t('zoom in')} disabled={view.scale >= maxScale} onClick={() => apply(zoomAt(view, 1.25, center()))} sx={{ width: 44, height: 44, bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#fff' } }}>
          <AddIcon />
        </IconButton>
        <IconButton aria-label={t('zoom out')} disabled={view.scale <= minScale} onClick={() => apply(zoomAt(view, 0.8, center()))} sx={{ width: 44, height: 44, bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#fff' } }}>
          <RemoveIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
