// One dashboard button: a picture card with a label strip along its bottom; tapping anywhere on it opens
// its page. Its colours, outline, margins and text styles come from its look class (buttonLooks.ts); the
// title lies on a backing of its own, so that it reads over any picture.
import type { DashboardButtonStyle, PageConfig } from "../../config/pageRecords";

export interface DashboardButtonProps {
  button: DashboardButtonStyle;
  /** The class of the button's look. */
  look: string;
  /** Size of the picture: the card inside its margins, in CSS pixels. */
  imageWidth: number;
  imageHeight: number;
  /** On the first screen: the picture loads at once, ahead of other requests, and shows in one frame. */
  eager?: boolean;
  onOpen(page: PageConfig): void;
}

export function DashboardButton({
  button,
  look,
  imageWidth,
  imageHeight,
  eager = false,
  onOpen,
}: DashboardButtonProps) {
  return (
    <button
      type="button"
      class={`dashboard-button ${look}`}
      data-dashboard-button={button.target.route}
      onClick={() => onOpen(button.target)}
    >
      {button.image !== undefined && (
        <img
          class="dashboard-button__image"
          src={`${import.meta.env.BASE_URL}${button.image}`}
          alt=""
          loading={eager ? "eager" : "lazy"}
          fetchpriority={eager ? "high" : undefined}
          decoding={eager ? "sync" : "async"}
          width={imageWidth}
          height={imageHeight}
        />
      )}
      <span class="dashboard-button__title" dir="auto">
        <span class="dashboard-button__text">{button.title}</span>
      </span>
    </button>
  );
}
