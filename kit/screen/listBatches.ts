/** How a long list draws: a screenful first, then batches near the screen; rows far off screen are let go. */
export const LIST_BATCHES = { initialNumToRender: 16, maxToRenderPerBatch: 10, updateCellsBatchingPeriod: 40, windowSize: 9 } as const;
