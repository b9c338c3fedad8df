import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** The share of the row's width that the revealed action takes. */
export const ACTION_SHARE = 0.25;
/** How far a finger moves before the row decides between a swipe and a scroll. */
const SLOP = 8;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  from: number;
  width: number;
  way: 'undecided' | 'across' | 'along';
}

/**
 * A list row that a swipe to the left slides open, revealing one red action behind it (a quarter
 * of the row). A tap on an open row closes it; the action closes it too. Keyboard users reach the
 * action by tabbing to it, which opens the row.
 */
export function SlidableRow({ children, actionLabel, onAction }: { children: ReactNode; actionLabel: string; onAction: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  // Offset in pixels while a finger moves; otherwise the row rests open or closed.
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const actionWidth = () => (box.current?.clientWidth ?? 0) * ACTION_SHARE;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const width = actionWidth();
    drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, from: open ? -width : 0, width, way: 'undecided' };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.way === 'undecided') {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.way = Math.abs(dx) > Math.abs(dy) ? 'across' : 'along';
      if (d.way === 'across') e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.way !== 'across') return;
    setDragOffset(Math.min(0, Math.max(-d.width, d.from + dx)));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (d.way === 'across') {
      swallowClick.current = true;
      const at = Math.min(0, Math.max(-d.width, d.from + (e.clientX - d.x)));
      setOpen(at < -d.width / 2);
      setDragOffset(undefined);
    }
  };

  const offset = dragOffset ?? (open ? `-${ACTION_SHARE * 100}%` : 0);

  return (
    <Box ref={box} data-testid="slidable-row" data-open={open} sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a swipe, or a tap that closes an open row, opens nothing.
          if (!swallowClick.current && !open) return;
          e.stopPropagation();
          e.preventDefault();
          if (swallowClick.current) swallowClick.current = false;
          else setOpen(false);
        }}
        sx={{
          position: 'relative',
          transform: typeof offset === 'number' ? `translateX(${offset}px)` : `translateX(${offset})`,
          transition: dragOffset === undefined ? 'transform 200ms ease-out' : 'none',
          touchAction: 'pan-y',
          bgcolor: '#fff',
          zIndex: 1,
        }}
      >
        {children}
      </Box>
      <ButtonBase
        aria-label={actionLabel}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onClick={() => {
          setOpen(false);
          onAction();
        }}
        sx={{ position: 'absolute', zIndex: 0, top: 0, right: 0, bottom: 0, width: `${ACTION_SHARE * 100}%`, minHeight: 44, bgcolor: '#C62828', color: '#fff', display: 'flex', flexDirection: 'column', gap: 0.5, fontSize: 13 }}
      >
        <DeleteIcon fontSize="small" />
        {actionLabel}
      </ButtonBase>
    </Box>
  );
}
