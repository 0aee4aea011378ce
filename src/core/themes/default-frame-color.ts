/**
 * The surface colour of the light theme of the default seed colour: the installed app's frame and
 * launch screen take it before any script runs, as the page's top bar and `theme-color` do after.
 * Written out because the build's configuration cannot load the colour library; a unit test holds
 * it to the computed scheme.
 */
export const DEFAULT_FRAME_COLOR = "#f8f9ff";
