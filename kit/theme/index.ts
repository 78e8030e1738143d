export { colors, fonts, shadows, tint, TAB_BAR_SPACE, type FontWeight } from './theme';
