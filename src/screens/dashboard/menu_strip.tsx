// The admin menu strip: tiles reordered by drag and drop, the "Update Menu List" button and ten dots.
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type TouchEvent as ReactTouchEvent,
} from "react";
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from "@dnd-kit/core";
import { SortableContext, horizontalListSortingStrategy, sortableKeyboardCoordinates, useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { DashboardMenu } from "../../model/dashboardmenu";
import { colorPurpleShade3, divider, header_font, primary, purple, whiteBold14 } from "../../utils/colors";
import type { UserDashboardViewState } from "./user_dashboard_state";
import { useAfterFirstPaint } from "../../kit/after_first_paint";
import calendarPng from "../../assets/calendar.png";
import noticeboardPng from "../../assets/noticeboard.png";
import serviceDirectoryPng from "../../assets/service_directory.png";
import serviceRequestPng from "../../assets/service_request.png";
import communicationPng from "../../assets/communication.png";
import suggestionsPng from "../../assets/suggestions.png";
import myAccountPng from "../../assets/my_account.png";
import whatsnewPng from "../../assets/whatsnew.png";
import pollPng from "../../assets/poll.png";

export const TILE_WIDTH = 120;
export const DOT_COUNT = 10;
/** A press this long starts a drag on touch; a shorter one is a tap or a scroll. */
export const TOUCH_DRAG_DELAY_MS = 300;

export const MENU_ICONS: Record<number, string> = {
  1: calendarPng,
  2: noticeboardPng,
  3: serviceDirectoryPng,
  4: serviceRequestPng,
  5: communicationPng,
  6: suggestionsPng,
  7: myAccountPng,
  8: whatsnewPng,
  9: pollPng,
  10: myAccountPng,
};

/**
 * How long after a touch the mouse events a phone makes up from it are not a mouse's. A tap on a
 * tile would otherwise start the mouse sensor too, whose start and stop each redraw every tile
 * before the tap's own click.
 */
export const TOUCH_MOUSE_MS = 1000;

let lastTouchAt = Number.NEGATIVE_INFINITY;

/** Whether a mouse press at `now` is one a touch made up rather than a mouse's. */
export function isTouchMouse(now: number, touchedAt: number): boolean {
  return now - touchedAt < TOUCH_MOUSE_MS;
}

/** The touch sensor, noting when the last touch on a tile began. */
class TileTouchSensor extends TouchSensor {
  static override activators = TouchSensor.activators.map((a) => ({
    ...a,
    handler: (e: ReactTouchEvent, opts: Parameters<(typeof a)["handler"]>[1]) => {
      lastTouchAt = performance.now();
      return a.handler(e, opts);
    },
  }));
}

/** The mouse sensor, for a real mouse only: the mouse events that follow a touch are left alone. */
class TileMouseSensor extends MouseSensor {
  static override activators = MouseSensor.activators.map((a) => ({
    ...a,
    handler: (e: ReactMouseEvent, opts: Parameters<(typeof a)["handler"]>[1]) =>
      isTouchMouse(performance.now(), lastTouchAt) ? false : a.handler(e, opts),
  }));
}

/** A dragged tile moves along the strip only. */
const restrictToHorizontalAxis: Modifier = ({ transform }) => ({ ...transform, y: 0 });

const MODIFIERS = [restrictToHorizontalAxis];

/** The tile's label: the display name without its backslashes. */
export function menuLabel(displayName: string): string {
  return displayName.replace(/\\/g, "");
}

interface TileProps {
  entry: DashboardMenu;
  index: number;
  onTap: (i: number) => void;
}

const TILE_STYLE: CSSProperties = { width: TILE_WIDTH, minWidth: TILE_WIDTH, boxShadow: `0 2px 6px ${colorPurpleShade3}` };

/** A tile that can be dragged. */
function Tile({ sortId, ...props }: TileProps & { sortId: string }) {
  const { entry, index } = props;
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: sortId });
  const style: CSSProperties = {
    ...TILE_STYLE,
    transform: CSS.Translate.toString(transform),
    transition,
    zIndex: isDragging ? 2 : undefined,
    opacity: isDragging ? 0.85 : undefined,
  };
  return (
    <div
      ref={setNodeRef}
      className="dashboard-tile"
      style={style}
      data-testid={`dashboard-menu-tile-${index}`}
      data-menu-id={entry.id}
      {...attributes}
      {...listeners}
    >
      <TileBody {...props} />
    </div>
  );
}

/** The same tile before the drag machinery is there. */
function PlainTile(props: TileProps) {
  return (
    <div className="dashboard-tile" style={TILE_STYLE} data-testid={`dashboard-menu-tile-${props.index}`} data-menu-id={props.entry.id}>
      <TileBody {...props} />
    </div>
  );
}

function TileBody({ entry, index, onTap }: TileProps) {
  const icon = MENU_ICONS[entry.id];
  return (
    <>
      <button type="button" className="dashboard-tile-icon" data-testid={`dashboard-menu-icon-${index}`} aria-label={menuLabel(entry.displayName)} onClick={() => onTap(index)}>
        {icon && <img src={icon} alt="" width={40} height={40} draggable={false} />}
      </button>
      <div className="dashboard-tile-label" style={{ color: header_font, fontSize: 11 }}>
        {menuLabel(entry.displayName)}
      </div>
    </>
  );
}

// Stable drag ids per entry object, so a tile keeps its identity while it moves.
const sortIds = new WeakMap<DashboardMenu, string>();
let nextSortId = 1;
function sortIdOf(m: DashboardMenu): string {
  let id = sortIds.get(m);
  if (!id) {
    id = `menu-${nextSortId++}`;
    sortIds.set(m, id);
  }
  return id;
}

export function MenuStrip({ s }: { s: UserDashboardViewState }) {
  // Plain tiles in the dashboard's first frames; the drag sensors and sortable tiles join once the
  // page is painted and idle, or at the first press on a tile.
  const idle = useAfterFirstPaint();
  // A press under way keeps its plain tile: putting the sortable one in its place would lose its tap.
  const [pressed, setPressed] = useState(false);
  const [draggable, setDraggable] = useState(false);
  useEffect(() => {
    if (idle && !pressed) setDraggable(true);
  }, [idle, pressed]);
  const press = draggable
    ? {}
    : { onPointerDown: () => setPressed(true), onPointerUp: () => setPressed(false), onPointerCancel: () => setPressed(false) };
  const sensors = useSensors(
    useSensor(TileMouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TileTouchSensor, { activationConstraint: { delay: TOUCH_DRAG_DELAY_MS, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = s.menuList.map(sortIdOf);
  const onDragEnd = (e: DragEndEvent) => {
    if (!e.over || e.active.id === e.over.id) return;
    const from = ids.indexOf(String(e.active.id));
    const to = ids.indexOf(String(e.over.id));
    if (from >= 0 && to >= 0) s._onListReorder(from, to);
  };
  return (
    <div className="dashboard-menu" data-testid="dashboard-menu">
      {s.menuSequence.length > 0 && (
        <button
          type="button"
          className="dashboard-update-menu"
          style={{ ...whiteBold14, background: primary }}
          data-testid="dashboard-update-menu"
          onClick={() => void s.updateMobileAdminMenuListSequence()}
        >
          Update Menu List
        </button>
      )}
      <div className="dashboard-strip" data-testid="dashboard-menu-strip" {...press}>
        {draggable ? (
          <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={MODIFIERS} onDragEnd={onDragEnd}>
            <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
              {s.menuList.map((m, i) => (
                <Tile key={ids[i]} entry={m} sortId={ids[i]} index={i} onTap={(x) => s.onMenuTap(x)} />
              ))}
            </SortableContext>
          </DndContext>
        ) : (
          s.menuList.map((m, i) => <PlainTile key={ids[i]} entry={m} index={i} onTap={(x) => s.onMenuTap(x)} />)
        )}
      </div>
      <Dots s={s} />
    </div>
  );
}

/** The ten dots: a tile's tap re-renders them alone. */
function Dots({ s }: { s: UserDashboardViewState }) {
  const position = useSyncExternalStore(s.subscribeDot, s.getDotPosition, s.getDotPosition);
  return (
    <div className="dashboard-dots" data-testid="dashboard-dots">
      {Array.from({ length: DOT_COUNT }, (_, i) => (
        <span
          key={i}
          className="dashboard-dot"
          data-testid={`dashboard-dot-${i}`}
          data-active={i === position ? "true" : "false"}
          style={{ background: i === position ? purple : divider }}
        />
      ))}
    </div>
  );
}
