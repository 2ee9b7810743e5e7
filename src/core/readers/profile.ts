import { literal, pipe, transform, union, type GenericSchema, type InferOutput } from 'valibot';

import { navParms, screenName } from '../screenNames';

import { recordsByTypeReader } from './calendar';
import { globalDataReader, infoEventReader, sharedDataEntries } from './globalData';
import { instantDataReader } from './instantData';
import { anyRecord, count, fields, flag, isRecord, listOf, numeric, opt, optNull, rec, readWith, text } from './read';
import { labelMapReader, uiConfigReader, uiRecordReader } from './uiConfig';

/** The signed-in user as the app server describes them. */
export const profileReader = rec({
  netid: opt(text),
  group: opt(text),
  firstname: opt(text),
  lastname: opt(text),
  fullname: opt(text),
  email: opt(text),
  dept: opt(text),
});

/** What the list screen is opened with: an info event's records, or a configuration's; other members are left out. */
export const listScreenParamsReader = union([
  fields({ datatype: literal(navParms.DATATYPE_INFOEVENT), data: opt(infoEventReader) }),
  fields({ data: opt(uiConfigReader) }),
]);

/** The screens whose route parameters carry server records, each with the reader of what a tab hands it. */
const tabPropsReaders: Readonly<Record<string, GenericSchema>> = {
  [screenName.APP_SCREEN_NAME_GENERICLISTHEADER]: listScreenParamsReader,
  [screenName.APP_SCREEN_NAME_GENERICLISTBODY]: rec({
    data: opt(listOf(uiRecordReader, 'list tab records')),
    label: opt(labelMapReader),
    listlabel: opt(labelMapReader),
    itemlabel: opt(labelMapReader),
    miscjson: opt(anyRecord),
  }),
  [screenName.APP_SCREEN_NAME_GENERICDETAIL]: rec({ data: opt(anyRecord), labeljson: opt(labelMapReader), headertitle: opt(text) }),
};

const tabItemEntries = rec({
  itemKey: opt(numeric),
  itemIndex: opt(count),
  itemNameLabel: opt(text),
  itemTabBarLabel: opt(text),
  iconType: opt(text),
  /** The glyph while focused (the names run against their meaning). */
  tabIconName: opt(text),
  /** The glyph while not focused. */
  tabIconNameFocus: opt(text),
  itemComponent: opt(text),
  size: opt(count),
  style: opt(anyRecord),
  props: opt(anyRecord),
  isIconReverse: opt(flag),
  isSecure: opt(flag),
});

/** One tab of the user's tab configuration; the props it hands a screen of server records are read as that screen's. */
export const tabItemReader = pipe(
  tabItemEntries,
  transform((item): InferOutput<typeof tabItemEntries> => {
    const screen = item.itemComponent?.toLowerCase() ?? '';
    if (!item.props || !Object.prototype.hasOwnProperty.call(tabPropsReaders, screen)) return item;
    const props: unknown = readWith(tabPropsReaders[screen], `props of the tab "${screen}"`, item.props);
    return { ...item, props: isRecord(props) ? props : undefined };
  }),
);

/** The user's bottom tabs. */
export const tabConfigReader = rec({
  iconType: opt(text),
  iconFocusSuffix: opt(text),
  tabInitLabelName: opt(text),
  tabItems: opt(listOf(tabItemReader, 'tabItems')),
});

/** The signed-in user's data. */
export const secureDataReader = rec({
  ...sharedDataEntries,
  eventvo: opt(recordsByTypeReader('eventvo')),
  config: optNull(rec({ bottomtabconfig: opt(tabConfigReader) })),
});

/** A sign-in reply's value: the session token, the user, and the data sets that come with it. */
export const signInValueReader = rec({
  token: opt(text),
  profile: optNull(profileReader),
  globaldata: opt(globalDataReader),
  securedata: opt(secureDataReader),
  instantdata: optNull(instantDataReader),
});

/** The private data reply's value. */
export const secureDataValueReader = rec({ securedata: secureDataReader, token: opt(text), profile: optNull(profileReader) });
export type SecureDataValue = InferOutput<typeof secureDataValueReader>;

export type Profile = InferOutput<typeof profileReader>;
export type TabItem = InferOutput<typeof tabItemReader>;
export type TabConfig = InferOutput<typeof tabConfigReader>;
export type SecureData = InferOutput<typeof secureDataReader>;
export type SignInValue = InferOutput<typeof signInValueReader>;
