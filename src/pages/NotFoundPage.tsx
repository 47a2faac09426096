// What an address naming no page shows: a clear message and a way back, never a blank screen.
import { useAppServices, useRouteEntry } from "../ui/appServices";

export function NotFoundPage({ route }: { route: string }) {
  const { routes, config } = useAppServices();
  const entry = useRouteEntry();
  const canGoBack = routes.canPop(entry);
  return (
    <main class="not-found">
      <h1>Page not found</h1>
      <p>
        There is no page <code dir="ltr">{route}</code> in this app.
      </p>
      <button type="button" onClick={() => (canGoBack ? routes.back() : routes.push(config.startRoute))}>
        {canGoBack ? "Back" : "Go to the start page"}
      </button>
    </main>
  );
}
