import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { JsonObject } from '@/core/utils/lenient';
import { ThreadScroll } from '@/shared/thread/threadScroll';

// The list is drawn from its newest message: the offset is the distance from the end.
const scrolled = (offsetFromEnd: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y: offsetFromEnd }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 600 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

function attached() {
  const scroll = new ThreadScroll();
  const list = { scrollToOffset: jest.fn() };
  scroll.attach(list as unknown as FlatList<JsonObject>);
  return { scroll, list };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThreadScroll', () => {
  it.each([false, true])('moves to the end (animated: %s) once the new content has been laid out, and only once', (animated) => {
    const { scroll, list } = attached();
    scroll.toEndAfterUpdate(animated);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    scroll.onContentSizeChange();
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated });
    scroll.onContentSizeChange();
    jest.advanceTimersByTime(200);
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('still moves when the content keeps its height', () => {
    const { scroll, list } = attached();
    scroll.toEndAfterUpdate(true);
    jest.advanceTimersByTime(200);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('moves a list that is drawn only after the load that asked for the move', () => {
    const scroll = new ThreadScroll();
    const list = { scrollToOffset: jest.fn() };
    scroll.toEndAfterUpdate(false);
    scroll.attach(list as unknown as FlatList<JsonObject>);
    scroll.onContentSizeChange();
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('does not move a list that went away, nor after a cancel', () => {
    const { scroll, list } = attached();
    scroll.toEndAfterUpdate(false);
    scroll.attach(null);
    jest.advanceTimersByTime(200);
    scroll.attach(list as unknown as FlatList<JsonObject>);
    scroll.onContentSizeChange();
    scroll.toEndAfterUpdate(true);
    scroll.cancel();
    jest.advanceTimersByTime(200);
    scroll.onContentSizeChange();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('tells from the last scroll whether the reader is at the end', () => {
    const { scroll } = attached();
    expect(scroll.nearEnd()).toBe(true);
    scroll.onScroll(scrolled(400));
    expect(scroll.nearEnd()).toBe(false);
    scroll.onScroll(scrolled(0));
    expect(scroll.nearEnd()).toBe(true);
  });
});
