/*
 * Renders a row for one message, swipes it open, then gives the same row another message, as a
 * recycling list does. The revealed state must not carry over to the second message.
 */
import { render, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/dayjs';
import { makeMessage } from '@/testing/builders';
import { drag } from '@/testing/swipe';

import { NotificationRow } from './NotificationRow';

/**
 * Shared by both renders, so only item and id differ between them.
 */
const handlers = { now: dayjs('2026-12-26T21:00:00'), onOpen: jest.fn(), onDelete: jest.fn(), onActionOpen: jest.fn() };

describe('a notification row the list reuses for another message', () => {
  it('shows the other message closed, its delete action out of reach', () => {
    const { rerender } = render(<NotificationRow item={makeMessage(1)} id="1" {...handlers} />);
    drag(screen.getByTestId('notification-row-1'), -60, 0, 30);
    expect(screen.getByTestId('notification-delete-1')).toBeTruthy();
    rerender(<NotificationRow item={makeMessage(2)} id="2" {...handlers} />);
    // The default query skips hidden elements, so null means out of reach; the next query shows
    // the button is still mounted.
    expect(screen.queryByTestId('notification-delete-2')).toBeNull();
    expect(screen.getByTestId('notification-delete-2', { includeHiddenElements: true })).toBeTruthy();
  });
});
