// The navigation drawer: the app's pages and the About entry on a panel that slides in from the start
// edge over a scrim. DrawerEdge is the strip along that edge that opens it with a swipe.
import "../../ui/dialog.css";
import "./drawer.css";
import type { CSSProperties, RefObject } from "preact";
import { useRef } from "preact/hooks";
import { aboutAction } from "../../config/buildCatalogue";
import type { DrawerConfig, PageConfig } from "../../config/pageRecords";
import { type Theme, withOpacity } from "../../config/theme";
import { Icon, type IconGlyph } from "../../ui/Icon";
import { cssColor, textStyleCss, themeCssProperties } from "../../ui/themeCss";
import { useModalFocus } from "../../ui/useModalFocus";

type DrawerItemConfig = DrawerConfig["items"][number];

export interface DrawerProps {
  config: DrawerConfig;
  theme: Theme;
  open: boolean;
  onClose(): void;
  onOpenPage(page: PageConfig): void;
  onOpenAbout(): void;
}

const iconSize = 24;
/** Finger travel before a press on the open drawer counts as a swipe. */
const touchSlop = 8;
/** Travel away from the start edge after which a swipe on the edge strip opens the drawer. */
const openDistance = 20;
/** Release speed toward the start edge, in px/ms, that closes the drawer however far it was dragged. */
const flingVelocity = 0.365;

/** +1 when the start edge is on the right (right to left), -1 when it is on the left. */
function startSign(): number {
  return document.documentElement.dir === "rtl" ? 1 : -1;
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  /** Distance dragged toward the start edge, where the closed drawer hides. */
  offset: number;
  time: number;
  velocity: number;
}

/** Lets the panel follow a finger toward the start edge, and closes it when let go far or fast enough. */
function useSwipeToClose(panel: RefObject<HTMLElement | null>, onClose: () => void) {
  const drag = useRef<Drag | null>(null);
  const settle = (event: PointerEvent, mayClose: boolean) => {
    const current = drag.current;
    const element = panel.current;
    if (!current || current.pointerId !== event.pointerId || !element) return;
    drag.current = null;
    if (!current.dragging) return;
    element.style.transform = "";
    element.classList.remove("drawer-panel--dragging");
    const width = element.getBoundingClientRect().width;
    if (mayClose && (current.offset > width / 2 || current.velocity > flingVelocity)) onClose();
  };
  return {
    onPointerDown(event: PointerEvent) {
      if (event.isPrimary)
        drag.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          dragging: false,
          offset: 0,
          time: event.timeStamp,
          velocity: 0,
        };
    },
    onPointerMove(event: PointerEvent) {
      const current = drag.current;
      const element = panel.current;
      if (!current || current.pointerId !== event.pointerId || !element) return;
      const dx = event.clientX - current.x;
      if (!current.dragging) {
        if (Math.abs(dx) < touchSlop) return;
        // A mostly vertical move scrolls the list; it is not a swipe.
        if (Math.abs(event.clientY - current.y) > Math.abs(dx)) {
          drag.current = null;
          return;
        }
        current.dragging = true;
        element.setPointerCapture(event.pointerId);
        element.classList.add("drawer-panel--dragging");
      }
      const offset = Math.max(0, dx * startSign());
      current.velocity = (offset - current.offset) / Math.max(1, event.timeStamp - current.time);
      current.offset = offset;
      current.time = event.timeStamp;
      element.style.transform = `translateX(${offset * startSign()}px)`;
    },
    onPointerUp: (event: PointerEvent) => settle(event, true),
    onPointerCancel: (event: PointerEvent) => settle(event, false),
  };
}

interface RowLook {
  readonly iconColor: number;
  readonly title: CSSProperties;
}

/** A drawer row: the icon in a box as wide as the icon plus 5, then the title. */
function DrawerRow(props: { icon: IconGlyph; title: string; look: RowLook; onTap(): void; class?: string }) {
  return (
    <button
      type="button"
      class={props.class ? `drawer-row ${props.class}` : "drawer-row"}
      onClick={props.onTap}
    >
      <span class="drawer-row__leading" style={{ width: `${iconSize + 5}px` }}>
        <Icon icon={props.icon} size={iconSize} color={props.look.iconColor} />
      </span>
      <span class="drawer-row__title" dir="auto" style={props.look.title}>
        {props.title}
      </span>
    </button>
  );
}

export function Drawer({ config, theme, open, onClose, onOpenPage, onOpenAbout }: DrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  // The focus stays in the panel while it is open; Escape closes it.
  const returnFocus = useModalFocus(panel, open, { initialFocus: "dialog", onEscape: onClose });
  const swipe = useSwipeToClose(panel, onClose);
  const text = theme.textTheme;
  // The header lies on the primary colour: its texts take the scheme's colour for text on primary.
  const onHeader = theme.colorScheme.onPrimary;
  const look: RowLook = { iconColor: theme.iconTheme.color, title: textStyleCss(text.subtitle1) };
  const openPage = (page: PageConfig) => {
    returnFocus();
    onClose();
    onOpenPage(page);
  };
  return (
    <div
      class={open ? "drawer drawer--open" : "drawer"}
      inert={!open}
      style={{
        ...themeCssProperties(theme),
        // Item dividers draw the divider colour at 24 % opacity.
        "--drawer-item-divider": cssColor(withOpacity(theme.dividerColor, 0.24)),
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer target only; keys close the drawer with Escape */}
      <div class="dialog-scrim drawer-scrim" onClick={onClose} />
      <div
        ref={panel}
        class="drawer-panel"
        role="dialog"
        aria-modal="true"
        aria-label="Navigation menu"
        tabIndex={-1}
        {...swipe}
      >
        <div class="drawer-header">
          <h2
            class="drawer-header__title"
            dir="auto"
            style={textStyleCss({ ...text.headline6, color: onHeader })}
          >
            {config.headerTitle}
          </h2>
          <p
            class="drawer-header__subtitle"
            dir="auto"
            style={textStyleCss({ ...text.subtitle2, color: onHeader })}
          >
            {config.headerSubtitle}
          </p>
        </div>
        <ul class="drawer-items">
          {config.items.map((item, index) => (
            <DrawerItem key={index} item={item} look={look} onOpenPage={openPage} />
          ))}
        </ul>
        <hr class="drawer-end-divider" />
        <DrawerRow
          class="drawer-about"
          icon={aboutAction.icon}
          title={aboutAction.label}
          look={look}
          onTap={() => {
            returnFocus();
            onClose();
            onOpenAbout();
          }}
        />
      </div>
    </div>
  );
}

function DrawerItem(props: { item: DrawerItemConfig; look: RowLook; onOpenPage(page: PageConfig): void }) {
  const { item } = props;
  if (item.type === "divider")
    return (
      <li class="drawer-divider" style={{ height: `${item.height}px` }}>
        <hr class="drawer-divider__line" style={{ marginInlineStart: `${item.indent}px` }} />
      </li>
    );
  return (
    <li>
      <DrawerRow
        icon={item.page.icon}
        title={item.page.title}
        look={props.look}
        onTap={() => props.onOpenPage(item.page)}
      />
    </li>
  );
}

/** A strip along the start edge of a page with a drawer: a swipe from it away from the edge opens it. */
export function DrawerEdge({ onOpen }: { onOpen(): void }) {
  const start = useRef<{ pointerId: number; x: number } | null>(null);
  return (
    <div
      class="drawer-edge"
      aria-hidden="true"
      onPointerDown={(event) => {
        if (!event.isPrimary) return;
        start.current = { pointerId: event.pointerId, x: event.clientX };
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        const current = start.current;
        if (current?.pointerId !== event.pointerId) return;
        if ((current.x - event.clientX) * startSign() < openDistance) return;
        start.current = null;
        onOpen();
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    />
  );
}
