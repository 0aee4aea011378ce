/** The box of the reading-text settings, which the start opens before any page needs it. */
export const CONTENT_SETTINGS_BOX = "key_content_settings_box";
