/*
 * Renders the More screen against a store filled with global data and checks its rows, its banner
 * and its version line. Each test hands `draw` the configurations and picture records it needs,
 * then presses rows and reads the navigation mock it gets back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeLabelDef, makeUiConfig } from '@/testing/builders';
import { shellStore, withLabelOverrides } from '@/testing/shellStore';

import MoreScreen from '.';

// Only the image itself is stubbed. The wrapper with the banner's test ID belongs to MoreView, so
// its presence still shows whether a picture path was passed.
jest.mock('@/components/CustomImage', () => ({ CustomImage: () => null }));

/**
 * The two maps have different keys, so the assertions can tell which one was handed to the detail
 * screen.
 */
const labeljson = { name: makeLabelDef(1) };
const itemlabeljson = { desc: makeLabelDef(1) };
const records = [{ name: 'Library' }, { name: 'Wellness' }];

/**
 * Passing null puts the store in its state before any global data has arrived.
 */
function draw(globaldata: object | null) {
  const navigation = { navigate: jest.fn() };
  const { store } = shellStore({ list: { globaldata } });
  render(
    <Provider store={store}>
      <MoreScreen navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

const picture = (sval: string, image: string | null) => ({ skey: 'APP_ICON', scode: 'MORE', sval, image });

describe('MoreScreen', () => {
  it('lists the first "BTN_MORE" records, opening each with its item label map, and the version', () => {
    // Two configurations share the code, and the absence of 'Other' proves that only the first is
    // read and that their records are not joined.
    const navigation = draw({
      mobiuivo: [makeUiConfig({ code: 'BTN_MORE', uirecord: records, labeljson, itemlabeljson }), makeUiConfig({ code: 'BTN_MORE', uirecord: [{ name: 'Other' }] })],
      mobiconfigvo: [picture('Y', '/image/config/more_banner.png')],
    });
    expect(screen.getAllByTestId('more-row')).toHaveLength(2);
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByTestId('more-version').props.children).toBe('version: 3.0.0');
    expect(screen.getByTestId('more-banner')).toBeTruthy();
    fireEvent.press(screen.getByText('Wellness'));
    // The record is passed on whole, and its name becomes the header title.
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', { data: records[1], headertitle: 'Wellness', labeljson: itemlabeljson });
  });

  it('opens a row with the label map when there is no item label map', () => {
    const navigation = draw({ mobiuivo: [makeUiConfig({ code: 'BTN_MORE', uirecord: records, labeljson })] });
    fireEvent.press(screen.getByText('Library'));
    expect(navigation.navigate).toHaveBeenCalledWith('app.screen_name.genericdetail', expect.objectContaining({ labeljson }));
  });

  it.each([
    ['a picture not switched on', [picture('N', '/x.png')]],
    ['a picture without an image', [picture('Y', null)]],
  ])('leaves the band empty for %s', (_case, mobiconfigvo) => {
    draw({ mobiuivo: [], mobiconfigvo });
    expect(screen.queryByTestId('more-banner')).toBeNull();
  });

  it('lists nothing before the first global data, and shows an override without "%1" as it is', () => {
    draw(null);
    expect(screen.queryAllByTestId('more-row')).toHaveLength(0);
    // `screen` follows the latest render, so the assertion below reads this second tree.
    // Navigation is left out here, which the screen allows because the prop is optional.
    render(
      <Provider store={shellStore({ list: { globaldata: withLabelOverrides({ 'more_s.version': 'Tessaro' }) } }).store}>
        <MoreScreen />
      </Provider>,
    );
    // The override has no "%1" for the version number to replace, so the text appears unchanged.
    expect(screen.getByTestId('more-version').props.children).toBe('Tessaro');
  });
});
