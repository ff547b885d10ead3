// A vertical list whose rows the user drags into a new order by their handle: while a row is
// dragged its slot stays blank and a copy follows the finger; on the drop the owner hears which
// row went where (rows are named by keys that travel with them).
import { DndContext, DragOverlay, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent, type DragStartEvent, type Modifier } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState, type ReactNode } from 'react';

/** How a row is drawn: in place, as the blank slot of the dragged row, or as the copy that follows the finger. */
export type DragState = 'normal' | 'placeholder' | 'dragProxy' | 'dragProxyFinished';

export interface ReorderableRowArgs {
  index: number;
  state: DragState;
  /** Spread onto the drag handle: the drag starts from it. */
  handle: Record<string, unknown>;
}

export interface ReorderableListProps {
  /** The rows' keys in their order. */
  keys: readonly number[];
  renderRow: (key: number, args: ReorderableRowArgs) => ReactNode;
  /** The row of `draggedKey` was dropped where the row of `newPositionKey` stood. */
  onDrop: (draggedKey: number, newPositionKey: number) => void;
  /** While true (an order is being sent), no drag starts. */
  disabled?: () => boolean;
  header?: ReactNode;
}

function Row({ id, index, renderRow, dragging }: { id: number; index: number; renderRow: ReorderableListProps['renderRow']; dragging: boolean }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } = useSortable({ id });
  const handle = { ref: setActivatorNodeRef, ...attributes, ...listeners, 'data-testid': 'drag-handle' };
  return (
    <div ref={setNodeRef} style={{ transform: CSS.Translate.toString(transform), transition }} data-key={id}>
      {renderRow(id, { index, state: dragging ? 'placeholder' : 'normal', handle })}
    </div>
  );
}

/** Rows move up and down only. */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export function ReorderableList({ keys, renderRow, onDrop, disabled, header }: ReorderableListProps) {
  const [active, setActive] = useState<number | null>(null);
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }), useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }));
  const onDragStart = ({ active: a }: DragStartEvent) => {
    if (disabled?.()) return;
    setActive(Number(a.id));
  };
  const onDragEnd = ({ active: a, over }: DragEndEvent) => {
    const dragged = Number(a.id);
    const started = active !== null;
    setActive(null);
    if (!started || !over || over.id === a.id) return;
    onDrop(dragged, Number(over.id));
  };
  const activeIndex = active === null ? -1 : keys.indexOf(active);
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[verticalOnly]} onDragStart={onDragStart} onDragEnd={onDragEnd} onDragCancel={() => setActive(null)}>
      {header}
      <SortableContext items={keys as number[]} strategy={verticalListSortingStrategy} disabled={disabled?.() ?? false}>
        <div data-testid="reorderable-list">
          {keys.map((key, index) => (
            <Row key={key} id={key} index={index} renderRow={renderRow} dragging={key === active} />
          ))}
        </div>
      </SortableContext>
      <DragOverlay>{active !== null && activeIndex >= 0 ? renderRow(active, { index: activeIndex, state: 'dragProxy', handle: {} }) : null}</DragOverlay>
    </DndContext>
  );
}
