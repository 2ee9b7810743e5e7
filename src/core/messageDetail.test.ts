/*
 * Checks which label map a message is drawn with and what its detail route carries. Each map is
 * marked by a distinct key, so a result shows which configuration, and which of its two maps, was
 * picked.
 */
import { makeMessage, makeUiConfig } from '@/testing/builders';

import { messageDetailRoute, messageLabelMap } from './messageDetail';

const map = (name: string) => ({ [name]: { seq: 1 } });

describe('the label map of a message', () => {
  // The order matters: CAMPUS_NOTICE appears twice to show that the first one wins. The empty text
  // stands for an item map that is present but holds nothing, and so gives way to the list map.
  const configs = [
    makeUiConfig({ code: 'CAMPUS_NOTICE', labeljson: map('first campus') }),
    makeUiConfig({ code: 'IMPORTANT_NOTICE', labeljson: map('important'), itemlabeljson: map('important item') }),
    makeUiConfig({ code: 'CAMPUS_NOTICE', labeljson: map('second campus') }),
    makeUiConfig({ code: 'EMPTY_ITEM', labeljson: map('empty item'), itemlabeljson: '' as never }),
    makeUiConfig({ code: 'NO_MAP', labeljson: null as never }),
  ];

  it.each([
    ['the first configuration of its code', 'CAMPUS_NOTICE', map('first campus')],
    ['the item map before the list map', 'IMPORTANT_NOTICE', map('important item')],
    ['the list map when the item map is empty', 'EMPTY_ITEM', map('empty item')],
    ['the important notice for an unknown code', 'FACILITY_NOTICE', map('important item')],
    ['the important notice for no code', undefined, map('important item')],
    ['nothing when the chosen configuration has no map', 'NO_MAP', undefined],
  ])('is %s', (_case, code, expected) => {
    expect(messageLabelMap(configs, code)).toEqual(expected);
  });

  // The last list holds a configuration, but neither the asked code nor IMPORTANT_NOTICE to fall
  // back on.
  it.each([[undefined], [null], [[makeUiConfig({ code: 'CAMPUS_NOTICE' })]]])('is none without a fitting configuration (%p)', (list) => {
    expect(messageLabelMap(list, 'FACILITY_NOTICE')).toBeUndefined();
  });

  it('goes with the record and its title to the detail screen', () => {
    const record = makeMessage(7, { msg_ui_code: 'CAMPUS_NOTICE', msg_title: 'Library hours' });
    expect(messageDetailRoute(record, configs).params).toEqual({ data: record, labeljson: map('first campus'), headertitle: 'Library hours' });
    // Without configurations there is no map, and a record without a title gets an empty header.
    expect(messageDetailRoute({ key: 8 }, []).params).toEqual({ data: { key: 8 }, headertitle: '' });
  });
});
