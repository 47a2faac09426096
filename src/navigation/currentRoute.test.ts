/*
 * Attaches the tracking observer to a real RouteStack over an in-memory history and compares the
 * emitted routes, in order, with the pages shown.
 */
import { describe, expect, it } from "vitest";
import { trackCurrentRoute } from "./currentRoute";
import { memoryHistory } from "./fixtures/memoryHistory";
import { RouteStack } from "./routeStack";

describe("current route", () => {
  it("starts at / and follows every push and pop, naming the uncovered page on a pop", () => {
    const { currentRoute, observer } = trackCurrentRoute();
    const seen: string[] = [];
    // Subscribing before the stack exists records the subject's starting "/" ahead of the
    // "/dashboard" its constructor reports.
    currentRoute.subscribe((route) => seen.push(route));
    const history = memoryHistory();
    const stack = new RouteStack(history, "/dashboard", [observer]);
    stack.push("/story");
    stack.push("/about");
    history.back();
    history.back();
    expect(seen).toEqual(["/", "/dashboard", "/story", "/about", "/story", "/dashboard"]);
  });
});
