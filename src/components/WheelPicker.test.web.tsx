import { act, fireEvent, render, screen } from '@testing-library/react';

import { WheelPicker } from './WheelPicker';

// A browser list scrolls where it is told and then reports a scroll, with no momentum-end event.
function scrollBy(list: HTMLElement, top: number) {
  // The position is set before the event, so that the handler reads the new offset.
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('the wheel picker in a browser', () => {
  let scrolls: number[];
  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = [];
    (HTMLElement.prototype as unknown as { scroll: (options: { top: number }) => void }).scroll = function scroll(this: HTMLElement, { top }) {
      scrolls.push(top);
      // Inside the test's own act: a plain event, as the browser sends it.
      this.scrollTop = top;
      this.dispatchEvent(new Event('scroll'));
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    // The method was added to the shared prototype, so it is removed rather than left for other
    // tests.
    delete (HTMLElement.prototype as unknown as { scroll?: unknown }).scroll;
  });

  const draw = async (onIndexChange: jest.Mock, items: number[] = [1, 2, 3, 4, 5], initialIndex = 1) => {
    render(<WheelPicker testID="wheel" items={items} itemHeight={40} width={100} initialIndex={initialIndex} itemPrefix="Week " onIndexChange={onIndexChange} />);
    const list = screen.getByTestId('wheel-list');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    return list;
  };

  it('starts at its initial row without reporting a choice', async () => {
    const report = jest.fn();
    await draw(report);
    expect(scrolls).toEqual([40]);
    // The echo of the starting scroll arrives at 40, the start offset itself, and is therefore not
    // taken for a move by the user.
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('wheel-chosen').textContent).toBe('Week 2');
  });

  it('snaps a scroll that stops between rows onto the nearest one and reports it when it rests', async () => {
    const report = jest.fn();
    const list = await draw(report);
    act(() => {
      scrollBy(list, 90);
      scrollBy(list, 135);
      jest.advanceTimersByTime(1000);
    });
    // 135 / 40 is 3.375, so the nearest row is 3, at 120. The passing offset 90 causes no snap to
    // row 2 at 80.
    expect(scrolls).toEqual([40, 120]);
    expect(report.mock.calls).toEqual([[3, 4]]);
    expect(screen.getByTestId('wheel-chosen').textContent).toBe('Week 4');
  });

  it('comes to rest on the last item after a scroll past it', async () => {
    const report = jest.fn();
    const list = await draw(report);
    act(() => {
      scrollBy(list, 900);
      jest.advanceTimersByTime(1000);
    });
    // 900 is far beyond the last row's 160, so the index is held to 4, whose item is 5.
    expect(report.mock.calls).toEqual([[4, 5]]);
  });

  it('reports nothing without items', async () => {
    const report = jest.fn();
    const list = await draw(report, [], 0);
    act(() => {
      // An offset of 30 does count as a move, so this reaches the handling of a rest with no row
      // to choose.
      scrollBy(list, 30);
      jest.advanceTimersByTime(1000);
    });
    expect(report).not.toHaveBeenCalled();
  });

  it('chooses a pressed row at once, centres it, and reports it only once', async () => {
    const report = jest.fn();
    await draw(report);
    act(() => {
      fireEvent.click(screen.getByTestId('wheel-row-3'));
    });
    expect(report.mock.calls).toEqual([[3, 4]]);
    expect(screen.getByTestId('wheel-chosen').textContent).toBe('Week 4');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // The press itself scrolls to 120. Coming to rest there finds the row already reported, so the
    // calls stay at one.
    expect(scrolls).toEqual([40, 120]);
    expect(report.mock.calls).toEqual([[3, 4]]);
  });

  it('takes a press on the chosen row as no new choice', async () => {
    const report = jest.fn();
    await draw(report);
    act(() => {
      fireEvent.click(screen.getByTestId('wheel-row-1'));
      jest.advanceTimersByTime(1000);
    });
    expect(report).not.toHaveBeenCalled();
    expect(scrolls).toEqual([40]);
  });
});
