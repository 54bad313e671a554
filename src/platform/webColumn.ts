/** On web the app draws in a centred column no wider than this, as tall as the browser window. */
export const WEB_COLUMN_MAX_WIDTH = 480;
