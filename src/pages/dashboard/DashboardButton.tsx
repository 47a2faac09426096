// One dashboard button: a picture card with a label strip along its bottom; tapping anywhere on it opens
// its page.
import { applicationTheme } from "../../app/theme";
import { cssColor, textStyleCss } from "../../app/themeCss";
import type { DashboardButtonStyle, PageConfig } from "../../config/pageRecords";

export interface DashboardButtonProps {
  button: DashboardButtonStyle;
  /** Size of the grid cell the card sits in, margins included, in CSS pixels. */
  cellWidth: number;
  cellHeight: number;
  onOpen(page: PageConfig): void;
}

export function DashboardButton({ button, cellWidth, cellHeight, onOpen }: DashboardButtonProps) {
  const [left, top, right, bottom] = button.margin;
  const { border } = button;
  // Every page theme shares the application's text theme, so its styles stand in for missing ones.
  const text = applicationTheme().textTheme;
  return (
    <button
      type="button"
      class="dashboard-button"
      data-dashboard-button={button.target.route}
      style={{
        top: `${top}px`,
        left: `${left}px`,
        right: `${right}px`,
        bottom: `${bottom}px`,
        backgroundColor: cssColor(button.buttonColor),
        border: `${border.width}px ${border.style} ${cssColor(border.color)}`,
        borderRadius: `${border.radius}px`,
      }}
      onClick={() => onOpen(button.target)}
    >
      {button.image !== undefined && (
        <img
          class="dashboard-button__image"
          src={`${import.meta.env.BASE_URL}${button.image}`}
          alt=""
          loading="lazy"
          decoding="async"
          width={Math.max(0, Math.round(cellWidth - left - right))}
          height={Math.max(0, Math.round(cellHeight - top - bottom))}
        />
      )}
      <span class="dashboard-button__label" style={{ backgroundColor: cssColor(button.labelColor) }}>
        <span
          class="dashboard-button__title"
          dir="auto"
          style={textStyleCss(button.titleStyle ?? text.button)}
        >
          {button.title}
        </span>
        <span
          class="dashboard-button__subtitle"
          aria-hidden="true"
          style={textStyleCss(button.subtitleStyle ?? text.subtitle2)}
        />
      </span>
    </button>
  );
}
