/*
 * Renders the detail screen with real layout code and checks both ways of feeding it, by route
 * parameters and by plain properties. Navigation is a set of mock functions, so header changes and
 * tag presses are read from their recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '@/core/logger';

import GenericDetailScreen from '.';

/**
 * The seq values, not the written order, decide the drawing order: name 1, room 2, floor 2.5,
 * phone 3, tags 4. Room opens a row of two cells, so floor at 2.5 takes the second one and phone
 * falls below.
 */
const labeljson = {
  phone: { seq: 3, val: 'Phone', display: 'label', fieldtype: 'tel' },
  name: { seq: 1, fieldtype: 'title', textpkg: 'MAIN_PAGE' },
  tags: { seq: 4, fieldtype: 'tag', fieldparm: { onpress: 'search' } },
  room: { seq: 2, val: 'Room', display: 'label', table: { cell: 2 } },
  floor: { seq: 2.5, val: 'Floor', display: 'label' },
};
const data = { name: 'Main Library', phone: '2345 6789', room: 'G/F', floor: '1', tags: ['library'] };

function navigationHandle() {
  return { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
}

describe('GenericDetailScreen', () => {
  it('draws the record field by field from its route, the row group side by side', () => {
    const navigation = navigationHandle();
    render(<GenericDetailScreen route={{ key: 'd', name: 'app.screen_name.genericdetail', params: { data, labeljson } } as never} navigation={navigation as never} />);
    expect(screen.getByText('Main Library')).toBeTruthy();
    expect(screen.getAllByTestId('detail-row')).toHaveLength(1);
    expect(screen.getByText('Room')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-tag'));
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.search', { target: 'library' });
    // The header stays untouched here because the parameters carry no isNavigateBack.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  it('takes properties of the same names when placed without a route', () => {
    render(<GenericDetailScreen data={data} labeljson={labeljson} />);
    expect(screen.getByText('2345 6789')).toBeTruthy();
  });

  it('puts a back button in the header when asked to', () => {
    const navigation = navigationHandle();
    render(
      <GenericDetailScreen
        route={{ key: 'd', name: 'app.screen_name.genericdetail', params: { data, labeljson, isNavigateBack: true } } as never}
        navigation={navigation as never}
      />,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerLeft: expect.any(Function) });
  });

  it('draws nothing and logs once without a label map', () => {
    // Replacing the logger method keeps the test output quiet and lets the calls be counted; the
    // missing label map makes the layout throw, which the view turns into this log entry and an
    // empty drawing.
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    render(<GenericDetailScreen data={data} />);
    expect(screen.toJSON()).toBeNull();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toBe('GenericDetailsScreen Exception.  Details:\n');
    debug.mockRestore();
  });
});
