// Chips in wrapped rows that the user reorders by long-pressing one and dragging it elsewhere;
// the chips and the data they show move in step and the owner hears the new data order.
import { DndContext, KeyboardSensor, MouseSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent, type DragStartEvent } from '@dnd-kit/core';
import { SortableContext, arrayMove, rectSortingStrategy, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState, type CSSProperties, type ReactNode } from 'react';

/** How long a finger rests on a chip before it can be dragged. */
export const LONG_PRESS_MS = 500;

/** "MM-DD HH:mm:ss.SSS" of now, for the drag lines of the console. */
function stamp(): string {
  const d = new Date();
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  return `${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function Chip({ id, children }: { id: number; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, transition: { duration: 200, easing: 'ease' } });
  const style: CSSProperties = { transform: CSS.Translate.toString(transform), transition, zIndex: isDragging ? 1 : undefined, opacity: isDragging ? 0.85 : 1, touchAction: 'manipulation' };
  return (
    <div ref={setNodeRef} style={style} data-testid="reorder-chip" data-dragging={isDragging || undefined} {...attributes} {...listeners}>
      {children}
    </div>
  );
}

export interface ReorderablesWarpProps<T> {
  children: readonly ReactNode[];
  data: readonly T[];
  onReorder?: (data: T[]) => void;
  onCancel?: (data: T[]) => void;
  runSpacing?: number;
  padding?: CSSProperties['padding'];
  /** The wrap sits in a vertical scroll view of its own. */
  scrolls?: boolean;
}

export function ReorderablesWarp<T>({ children, data, onReorder, onCancel, runSpacing = 10, padding = '0 10px', scrolls = false }: ReorderablesWarpProps<T>) {
  // The chips and their data in the order shown; a new data list from the owner starts over.
  const [order, setOrder] = useState(() => ({ source: data, ids: data.map((_, i) => i) }));
  const ids = order.source === data ? order.ids : data.map((_, i) => i);
  if (order.source !== data) setOrder({ source: data, ids });
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const current = () => ids.map((id) => data[id]);

  const onDragStart = (event: DragStartEvent) => console.log(`${stamp()} reorder started: index:${ids.indexOf(Number(event.active.id))}`);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const from = ids.indexOf(Number(active.id));
    const to = over ? ids.indexOf(Number(over.id)) : from;
    if (to < 0 || to === from) {
      console.log(`${stamp()} reorder cancelled. index:${from}`);
      onCancel?.(current());
      return;
    }
    const next = arrayMove(ids, from, to);
    setOrder({ source: data, ids: next });
    onReorder?.(next.map((id) => data[id]));
  };

  const wrap = (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={onDragStart} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div data-testid="reorder-wrap" style={{ width: '100%', boxSizing: 'border-box', display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 0, rowGap: runSpacing, padding }}>
          {ids.map((id) => (
            <Chip key={id} id={id}>
              {children[id]}
            </Chip>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
  return scrolls ? <div style={{ width: '100%', overflowY: 'auto' }}>{wrap}</div> : wrap;
}

/** The flash tag editors' variant: tighter rows, left padding only, in its own scroll view. */
export function TessoraReorderablesWarp<T>(props: Omit<ReorderablesWarpProps<T>, 'runSpacing' | 'padding' | 'scrolls'>) {
  return <ReorderablesWarp {...props} runSpacing={3} padding="0 0 0 10px" scrolls />;
}
