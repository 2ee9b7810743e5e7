/*
 * Checks the action sheet's shapes, colours and presses by rendering it and reading the flattened
 * styles of rows found by test id. The helper corners reduces a row's style to four radii, so a
 * shorthand and single corners can be compared alike. The cases cover no actions, three actions
 * and exactly one, because a row's corners depend on its position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme';

import { BottomActionSheet } from './BottomActionSheet';

function row(id: string) {
  return StyleSheet.flatten(screen.getByTestId(`action-sheet-row-${id}`).props.style);
}

function textColour(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

const ROUNDED = { borderTopLeftRadius: 12, borderTopRightRadius: 12, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 };

/**
 * A corner's own radius wins over borderRadius, and a corner with neither counts as 0. A last
 * action, which sets only its bottom corners, becomes 0, 0, 12, 12.
 */
function corners(style: Record<string, unknown>) {
  const radius = (style.borderRadius as number | undefined) ?? 0;
  return {
    borderTopLeftRadius: style.borderTopLeftRadius ?? radius,
    borderTopRightRadius: style.borderTopRightRadius ?? radius,
    borderBottomLeftRadius: style.borderBottomLeftRadius ?? radius,
    borderBottomRightRadius: style.borderBottomRightRadius ?? radius,
  };
}

describe('BottomActionSheet', () => {
  it('without actions shows the cancel row alone, rounded all round, in red', () => {
    const onCancel = jest.fn();
    render(<BottomActionSheet actionItems={[]} onCancel={onCancel} />);
    // Here the cancel row has index 0 and also takes the top corners; its bottom ones come from
    // its own borderRadius of 12.
    expect(corners(row('#cancel'))).toEqual(ROUNDED);
    expect(textColour('Cancel')).toBe(Colors.red);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('rounds the block of actions at its ends, borders each action and colours only the actions', () => {
    const onPress = jest.fn();
    render(
      <BottomActionSheet
        actionItems={[
          { id: 'copy', label: 'Copy link', onPress },
          { id: 'share', label: 'Share', onPress: jest.fn() },
          { id: 'open', label: 'Open in browser', onPress: jest.fn() },
        ]}
        actionTextColor={Colors.themeColor}
      />,
    );
    expect(corners(row('copy'))).toEqual({ ...ROUNDED, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
    // Index 1 of three is neither first nor last, so no corner style applies.
    expect(corners(row('share'))).toEqual({ borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
    expect(corners(row('open'))).toEqual({ ...ROUNDED, borderTopLeftRadius: 0, borderTopRightRadius: 0 });
    for (const id of ['copy', 'share', 'open']) {
      expect(row(id)).toMatchObject({ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.designed_divider });
    }
    // The gap of 8 appears only when there are actions above the cancel row.
    expect(row('#cancel')).toMatchObject({ borderBottomWidth: 0, marginTop: 8 });
    expect(textColour('Share')).toBe(Colors.themeColor);
    expect(textColour('Cancel')).toBe(Colors.red);

    fireEvent.press(screen.getByText('Copy link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A press leaves the sheet drawn, since closing it is the owner's part.
    expect(screen.getByText('Copy link')).toBeTruthy();
  });

  it('draws action texts in black without a colour', () => {
    render(<BottomActionSheet actionItems={[{ id: 'copy', label: 'Copy link' }]} />);
    expect(textColour('Copy link')).toBe(Colors.black);
    // A single action is first and last at once (index 0 equals count - 1), so it takes both
    // corner styles.
    expect(corners(row('copy'))).toEqual(ROUNDED);
  });
});
