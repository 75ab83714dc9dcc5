/**
 * How much of a long list is drawn around the screen: a screenful first, then small batches near
 * the screen, so a fast scroll never waits long on one batch and the cost of a frame stays the same
 * at fifty rows or five thousand. FlatList's own defaults draw ten screens either side.
 */
export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 8, windowSize: 7, updateCellsBatchingPeriod: 50 } as const;
