import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { JsonObject } from '@/core/utils/lenient';
import { ThreadScroll } from '@/shared/thread/threadScroll';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;
const scrolled = (offset: number, content: number, frame: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: frame } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

function attached() {
  const scroll = new ThreadScroll();
  const list = { scrollToEnd: jest.fn() };
  scroll.attach(list as unknown as FlatList<JsonObject>);
  return { scroll, list };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ThreadScroll', () => {
  it('moves to the end once the new content has been laid out, jumping or animating as asked', () => {
    const { scroll, list } = attached();
    scroll.onLayout(layout(600));
    scroll.toEndAfterUpdate(false);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    scroll.onContentSizeChange(400, 1800);
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: false });
    scroll.onContentSizeChange(400, 1900);
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('still moves when the content keeps its height', () => {
    const { scroll, list } = attached();
    scroll.onLayout(layout(600));
    scroll.toEndAfterUpdate(true);
    jest.advanceTimersByTime(200);
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('does not move a list that was never laid out, nor after a cancel', () => {
    const { scroll, list } = attached();
    scroll.toEndAfterUpdate(false);
    jest.advanceTimersByTime(200);
    scroll.onLayout(layout(600));
    scroll.toEndAfterUpdate(true);
    scroll.cancel();
    jest.advanceTimersByTime(200);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  it('knows whether the reader is within 120 px of the end', () => {
    const { scroll } = attached();
    expect(scroll.nearEnd()).toBe(true);
    scroll.onScroll(scrolled(1281, 2000, 600));
    expect(scroll.nearEnd()).toBe(true);
    scroll.onScroll(scrolled(1280, 2000, 600));
    expect(scroll.nearEnd()).toBe(false);
  });
});
