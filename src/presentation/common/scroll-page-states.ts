import { StateRegistry } from "../../ui/state-registry";
import { ScrollPageState } from "../state/scroll-page-state";

/** The states of a scrolling page: its own ScrollPageState. */
export const scrollPageStates = () =>
  new StateRegistry().register(ScrollPageState, () => new ScrollPageState());
