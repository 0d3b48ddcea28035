import type { ViewStyle } from 'react-native';

/** Phones have no page history a horizontal swipe could leave by. */
export const swipeSurfaceStyle: ViewStyle = {};

export function useSwipeKeepsPage(): void {}
